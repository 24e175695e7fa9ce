import { parseJson } from '../lossless-json';

/** The text the caller gets when a reply is not a decodable envelope. */
export const REPLY_FORMAT_TEXT = '服务返回数据异常';

/** A reply that is not a JSON object, or an envelope key of the wrong kind. */
export class ReplyFormatError extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`${REPLY_FORMAT_TEXT}: ${detail}`, options);
    this.name = 'ReplyFormatError';
  }
}

/** The envelope status of a request the back end did. */
export const SUCCEED = 'SUCCEED';

/** Whether the back end did the request: the envelope's status is "SUCCEED". */
export function succeeded<E extends { status?: unknown }>(envelope: E | null | undefined): envelope is E & { status: typeof SUCCEED } {
  return envelope?.status === SUCCEED;
}

const TEXT_KEYS = [
  'body',
  'errorCode',
  'errorMessage',
  'extMessage',
  'sign',
  'transationid',
  'status',
  'timestamp',
  'message',
  'token',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The reply envelope of every API call; `T` names the payload that `body` holds as JSON text. */
export class BaseResult<T = unknown> {
  body?: string;
  errorCode?: string;
  errorMessage?: string;
  extMessage?: string;
  sign?: string;
  transationid?: string;
  status?: string;
  timestamp?: string;
  message?: string;
  token?: string;
  data?: unknown;
  /** Never read; names the payload type. */
  declare readonly __payload?: T;

  /** Decodes the envelope; absent map gives absent envelope. Throws ReplyFormatError on a wrong kind. */
  static fromMap<T = unknown>(map: Record<string, unknown>): BaseResult<T>;
  static fromMap<T = unknown>(map: Record<string, unknown> | null | undefined): BaseResult<T> | undefined;
  static fromMap<T = unknown>(map: Record<string, unknown> | null | undefined): BaseResult<T> | undefined {
    if (map === null || map === undefined) return undefined;
    if (!isPlainObject(map)) throw new ReplyFormatError('not an object');
    const r = new BaseResult<T>();
    for (const k of TEXT_KEYS) {
      const v = map[k];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') throw new ReplyFormatError(`${k} is not a text`);
      r[k as TextKey] = v;
    }
    if ('data' in map) r.data = map.data;
    return r;
  }

  /** Decodes a reply text; anything but a JSON object holding a valid envelope throws ReplyFormatError. */
  static fromText<T = unknown>(text: unknown): BaseResult<T> {
    if (typeof text !== 'string') {
      if (isPlainObject(text)) return BaseResult.fromMap<T>(text);
      throw new ReplyFormatError('no reply text');
    }
    let parsed: unknown;
    try {
      parsed = parseJson(text);
    } catch {
      throw new ReplyFormatError('not JSON');
    }
    if (!isPlainObject(parsed)) throw new ReplyFormatError('not a JSON object');
    return BaseResult.fromMap<T>(parsed);
  }

  toJson(): Record<string, unknown> {
    return {
      body: this.body ?? null,
      token: this.token ?? null,
      data: this.data ?? null,
      status: this.status ?? null,
      errorCode: this.errorCode ?? null,
      extMessage: this.extMessage ?? null,
    };
  }
}
