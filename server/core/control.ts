// Test-only state of the stand-in: fault switches, the log of received requests, the SMS codes
// "sent", and the reset to the seed.
import { endSessions } from './sessions';

/**
 * `delay` waits before doing anything (a request the client gave up on is not done); `late` does
 * the work at once and answers only after `ms`; `lost` does the work and drops the connection
 * without an answer. The last two are a reply that never came for a change that was made.
 */
export type FaultKind = 'delay' | 'status' | 'failed' | 'nonJson' | 'late' | 'lost';

export const FAULT_KINDS: readonly FaultKind[] = ['delay', 'status', 'failed', 'nonJson', 'late', 'lost'];

export interface Fault {
  kind: FaultKind;
  /** Operation path ('lcUser/login', 'fastdfs/doUpload'); absent: every API and upload request. */
  path?: string;
  /** Cleared after it has struck once; otherwise it stays until cleared. */
  once?: boolean;
  /** Strikes only a list request for this page (`page.pageIndex` of its data): a failed next page. */
  pageIndex?: number;
  /** delay, late: milliseconds before the normal answer (default 16000, past the receive time-out). */
  ms?: number;
  /** status: the HTTP status to answer (default 500). */
  status?: number;
  /** failed: the envelope's extMessage (absent: none). */
  extMessage?: string;
  /** nonJson: the reply text (default an HTML page); failed: the envelope's body text (default none). */
  body?: string;
}

export interface ReceivedRequest {
  kind: 'api' | 'upload';
  env?: 'prod' | 'test';
  path: string;
  /** Decoded request data (JSON.parse of the signed `body`); for uploads the form's text fields and files. */
  data: unknown;
  /** The signed map of the JSON body and of the query. */
  signed?: unknown;
  query?: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  userId?: number;
  /** Why the stand-in refused it, when it did. */
  rejected?: string;
  at: number;
}

let faults: Fault[] = [];
let received: ReceivedRequest[] = [];
const smsCodes = new Map<string, string>();
const resetters: Array<() => void> = [];

export function addFault(f: Fault): void {
  faults.push({ ...f, path: f.path ? f.path.replace(/^\/+/, '') : undefined });
}

export function clearFaults(): void {
  faults = [];
}

function pageOf(data: unknown): number | undefined {
  const page = (data as { page?: { pageIndex?: unknown } } | null | undefined)?.page;
  return typeof page?.pageIndex === 'number' ? page.pageIndex : undefined;
}

/**
 * The fault that strikes a request to `path` now (with its decoded data, for a fault of one page):
 * one for that path first, else one for all paths.
 */
export function takeFault(path: string, data?: unknown): Fault | undefined {
  const strikes = (x: Fault) => x.pageIndex === undefined || x.pageIndex === pageOf(data);
  const f = faults.find((x) => x.path === path && strikes(x)) ?? faults.find((x) => x.path === undefined && strikes(x));
  if (f?.once) faults = faults.filter((x) => x !== f);
  return f;
}

export function record(r: ReceivedRequest): void {
  received.push(r);
  if (received.length > 1000) received = received.slice(-1000);
}

export function receivedRequests(path?: string): ReceivedRequest[] {
  return path ? received.filter((r) => r.path === path.replace(/^\/+/, '')) : [...received];
}

export function clearReceived(): void {
  received = [];
}

/** Keeps the last SMS code "sent" to a phone, for tests to read. */
export function recordSms(phone: string, code: string): void {
  smsCodes.set(phone, code);
}

export function lastSms(phone: string): string | undefined {
  return smsCodes.get(phone);
}

/** Registers a reset-to-seed of the handlers' state; run by `resetAll`. */
export function onReset(fn: () => void): void {
  resetters.push(fn);
}

const coreResetters: Array<() => void> = [];

/** For the other core modules (uploaded files). */
export function onCoreReset(fn: () => void): void {
  coreResetters.push(fn);
}

export function resetAll(): void {
  clearFaults();
  clearReceived();
  smsCodes.clear();
  endSessions();
  for (const fn of coreResetters) fn();
  for (const fn of resetters) fn();
}

export type PaymentRecorder = (tradeNo: unknown) => { ok: true } | { ok: false; message: string };
let paymentRecorder: PaymentRecorder | undefined;

/** The handlers that prepare payments say how a cashier's payment is recorded. */
export function setPaymentRecorder(fn: PaymentRecorder): void {
  paymentRecorder = fn;
}

type PaymentAmount = (tradeNo: unknown) => number | undefined;
let paymentAmount: PaymentAmount | undefined;

/** The handlers that prepare payments say what a prepared payment is for, in fen. */
export function setPaymentAmount(fn: PaymentAmount): void {
  paymentAmount = fn;
}

/** What a prepared payment that no cashier has answered yet is for, in fen: the cashier shows it. */
export function cashierPaymentAmount(tradeNo: unknown): number | undefined {
  return paymentAmount?.(tradeNo);
}

/** A stand-in cashier (the debug build's, or a test) reports a payment made by its trade number. */
export function recordCashierPayment(tradeNo: unknown): { ok: true } | { ok: false; message: string } {
  return paymentRecorder ? paymentRecorder(tradeNo) : { ok: false, message: 'no payments' };
}
