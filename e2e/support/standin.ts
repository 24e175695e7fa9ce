// Helpers for the browser journeys to talk to the stand-in's control endpoint.
// The worker's own stand-in (support/test.ts sets the port once it has started it).
export function standinUrl(): string {
  const port = process.env.E2E_SERVER_PORT;
  if (!port) throw new Error('no stand-in yet: journeys import `test` from e2e/support/test.ts');
  return `http://127.0.0.1:${port}`;
}

import type { Fault, ReceivedRequest as ReceivedOnServer } from '../../server/core/control';

export type { Fault };

/** What the stand-in received, with the request data typed loosely for the journeys' checks. */
export interface ReceivedRequest extends Omit<ReceivedOnServer, 'data' | 'signed'> {
  // oxlint-disable-next-line typescript/no-explicit-any -- whatever the operation sent
  data: any;
  signed?: Record<string, string>;
}

async function call(method: string, sub: string, body?: unknown): Promise<Response> {
  const r = await fetch(`${standinUrl()}/standin/control/${sub}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok && r.status !== 404) throw new Error(`stand-in control ${method} ${sub}: HTTP ${r.status}`);
  return r;
}

/** Resets the stand-in to its seed: data, sessions, faults, the received log and the SMS codes. */
export async function resetStandin(): Promise<void> {
  await call('POST', 'reset');
}

export async function setFault(fault: Fault): Promise<void> {
  await call('POST', 'fault', fault);
}

export async function clearFaults(): Promise<void> {
  await call('DELETE', 'fault');
}

/** What the stand-in received, oldest first; for one operation path when given. */
export async function receivedRequests(path?: string): Promise<ReceivedRequest[]> {
  const r = await call('GET', `received${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return ((await r.json()) as { requests: ReceivedRequest[] }).requests;
}

export async function clearReceived(): Promise<void> {
  await call('DELETE', 'received');
}

/** The last SMS code "sent" to a phone, or undefined. */
export async function lastSmsCode(phone: string): Promise<string | undefined> {
  const r = await call('GET', `sms?phone=${encodeURIComponent(phone)}`);
  if (r.status === 404) return undefined;
  return ((await r.json()) as { code: string }).code;
}
