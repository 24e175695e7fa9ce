/**
 * The two call styles of the back-end operations.
 *
 * Callback style (`requestNet`): on "SUCCEED" the success callback gets the operation's record,
 * nothing, or the envelope; any other status reaches the error callback with its `extMessage`
 * and is never toasted; a transport failure reaches the error callback with the client's text and
 * is toasted only with `isToastError`. A reply that is no envelope, or a "SUCCEED" envelope whose
 * body is missing, not JSON or not the record, reaches the error callback with "服务返回数据异常".
 * Only a success callback that throws fails the returned promise.
 *
 * Awaited style and callback style treat such a reply alike: the awaited kinds reject with
 * `ReplyFormatError` (its text starts with "服务返回数据异常"), also when the record does not decode.
 *
 * Awaited style (`request`): the envelope (or the reply map) is returned whatever its status, for
 * the caller to test; a transport failure is toasted by the client and the promise then rejects
 * with `RequestFailedError`. The kinds that hand over only the body or a record decoded from it
 * leave the caller nothing to test, so they reject with `RefusedReplyError` unless the status is
 * "SUCCEED": a refused reply is never taken for data, whatever its body holds.
 *
 * Every call creates its own client on the base address current at that moment.
 */
import { ApiUrl } from '@/core/api-url';
import { parseJson } from '@/core/lossless-json';
import { BaseResult, ErrorModel, HttpUtils, ReplyFormatError, reportUnusableReply, succeeded, type HttpReply } from '@/core/http';
import { DecodeError } from '@/model/record';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { RefusedReplyError, RequestFailedError } from './call-errors';
import type { OperationPath, RequestOf } from './operations';

export type ErrorCallBack = (error: ErrorModel) => void;
export type JsonData = Record<string, unknown>;

/** A record class as far as the operations need it. */
export interface Decoder<T> {
  fromJson(map: unknown): T;
}

export { gotNoReply, RefusedReplyError, RequestFailedError } from './call-errors';

/** The stored user identifier, read when the request is built; 0 when none is stored. */
export function storedUserId(): number {
  return SpUtil.getInt(SpKeys.userId);
}

/** An amount as a whole number of fen: amounts never travel with a fraction of a fen. */
export function wholeFen<T extends number | null | undefined>(amount: T): T {
  return (typeof amount === 'number' ? Math.round(amount) : amount) as T;
}

/** The paging map of a list request. */
export function paging(pageIndex: number, pageSize: number): { pageIndex: number; pageSize: number } {
  return { pageIndex, pageSize };
}

/** Adds `key` after the keys already there, only when the value is present. */
export function whenGiven<D extends object, K extends keyof D>(data: D, key: K, value: D[K] | null | undefined): D {
  if (value !== null && value !== undefined) data[key] = value;
  return data;
}

function client(): HttpUtils {
  return new HttpUtils({ baseUrl: ApiUrl.TESTBASE_URL });
}

/** The envelope's `body` decoded from JSON; a missing body is a reply the operation cannot use. */
export function bodyValue(result: BaseResult): unknown {
  if (typeof result.body !== 'string') throw new ReplyFormatError('reply has no body');
  try {
    return parseJson(result.body);
  } catch {
    throw new ReplyFormatError('body is not JSON');
  }
}

/** The record decoded from a value; a value that does not fit is a reply the operation cannot use. */
export function decodeReply<T>(record: Decoder<T>, value: unknown): T {
  try {
    return record.fromJson(value);
  } catch (e) {
    if (e instanceof DecodeError) throw new ReplyFormatError(e.message, { cause: e });
    throw e;
  }
}

export interface CallbackErrors {
  errorCallBack?: ErrorCallBack;
  isToastError?: boolean;
}

/** Callback style, record kind. */
export async function callRecord<P extends OperationPath, T>(
  path: P,
  data: RequestOf<P>,
  record: Decoder<T>,
  successCallback: (record: T) => void,
  { errorCallBack, isToastError }: CallbackErrors = {},
): Promise<void> {
  await client().requestNet(path, {
    data,
    errorCallBack,
    isToastError,
    successCallBack: (result) => {
      let value: T;
      try {
        value = decodeReply(record, bodyValue(result));
      } catch (e) {
        if (!(e instanceof ReplyFormatError)) throw e;
        reportUnusableReply(e, errorCallBack);
        return;
      }
      successCallback(value);
    },
  });
}

/** Callback style, nothing kind. */
export async function callNothing<P extends OperationPath>(
  path: P,
  data: RequestOf<P>,
  successCallback: () => void,
  { errorCallBack, isToastError }: CallbackErrors = {},
): Promise<void> {
  await client().requestNet(path, { data, errorCallBack, isToastError, successCallBack: () => successCallback() });
}

/** Callback style, envelope kind. */
export async function callEnvelope<P extends OperationPath>(
  path: P,
  data: RequestOf<P>,
  successCallback: (result: BaseResult) => void,
  { errorCallBack, isToastError }: CallbackErrors = {},
): Promise<void> {
  await client().requestNet(path, { data, errorCallBack, isToastError, successCallBack: successCallback });
}

/** The received reply of an awaited call, or undefined after a transport failure (already toasted). */
export async function awaitReplyOrNothing<P extends OperationPath>(
  path: P,
  data: RequestOf<P>,
  onFailure?: ErrorCallBack,
): Promise<HttpReply | undefined> {
  return client().request(path, { data, method: 'post', errorCallBack: onFailure });
}

async function awaitReply<P extends OperationPath>(path: P, data: RequestOf<P>): Promise<HttpReply> {
  let failure: ErrorModel | undefined;
  const reply = await awaitReplyOrNothing(path, data, (e) => (failure = e));
  if (!reply) throw new RequestFailedError(path, failure?.outcome ?? 'noReply', failure?.message ?? '');
  return reply;
}

/** Awaited style, envelope kind. */
export async function awaitEnvelope<P extends OperationPath>(path: P, data: RequestOf<P>): Promise<BaseResult> {
  return BaseResult.fromText((await awaitReply(path, data)).data);
}

/** Awaited style, reply map: the whole reply decoded from JSON, not turned into an envelope. */
export async function awaitReplyMap<P extends OperationPath>(path: P, data: RequestOf<P>): Promise<JsonData> {
  return replyMapOf((await awaitReply(path, data)).data);
}

function replyMapOf(text: string): JsonData {
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch {
    throw new ReplyFormatError('not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new ReplyFormatError('not a JSON object');
  return parsed as JsonData;
}

/** Awaited style, body value: the envelope's body decoded from JSON, on "SUCCEED" only. */
export async function awaitBodyValue<P extends OperationPath>(path: P, data: RequestOf<P>): Promise<unknown> {
  return succeededBodyValue(path, await awaitEnvelope(path, data));
}

/** The body value of an envelope that must be "SUCCEED"; rejects with `RefusedReplyError` otherwise. */
export function succeededBodyValue(path: OperationPath, envelope: BaseResult): unknown {
  if (!succeeded(envelope)) throw new RefusedReplyError(path, envelope.status, envelope.extMessage ?? '');
  return bodyValue(envelope);
}

/** Awaited style, record kind: the record decoded from the envelope's body, on "SUCCEED" only. */
export async function awaitRecord<P extends OperationPath, T>(path: P, data: RequestOf<P>, record: Decoder<T>): Promise<T> {
  return decodeReply(record, await awaitBodyValue(path, data));
}

/** Awaited style, reply text: the reply's text itself, not decoded. */
export async function awaitReplyText<P extends OperationPath>(path: P, data: RequestOf<P>): Promise<string> {
  return (await awaitReply(path, data)).data;
}
