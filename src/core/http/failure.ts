import type { HttpReply } from './reply';

/** How a request failed. */
export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** A failure of the HTTP transport (no reply, or one with a status outside 200 to 299). */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly description: string,
    /** The reply, when there was one (bad status). */
    readonly response?: HttpReply<unknown>,
    readonly original?: unknown,
  ) {
    super(description);
    this.name = 'HttpFailure';
  }
}

/**
 * What a request that did not succeed tells about its effect:
 * - `noReply`: no reply came (a time-out, the connection lost, a gateway that gave up waiting): the
 *   back end may have done it or not, so a change must be looked up before it is sent again;
 * - `refused`: the back end answered and did not do it (a status that is not "SUCCEED", an HTTP
 *   error status);
 * - `malformed`: a reply came that cannot be read.
 */
export type FailureOutcome = 'noReply' | 'refused' | 'malformed';

/**
 * The HTTP statuses of a gateway that got no usable answer from the back end (a bad gateway: the
 * connection dropped; a gateway time-out: it gave up waiting); the back end may still have done the work.
 */
const NO_ANSWER_STATUSES: ReadonlySet<number> = new Set([502, 504]);

/** The outcome of a transport failure. */
export function outcomeOf(f: HttpFailure): FailureOutcome {
  if (f.kind !== 'badResponse') return 'noReply';
  return f.response && NO_ANSWER_STATUSES.has(f.response.status) ? 'noReply' : 'refused';
}

/** The fixed text the user sees for a failure. */
export function failureText(f: HttpFailure): string {
  switch (f.kind) {
    case 'connectTimeout':
      return '连接超时';
    case 'sendTimeout':
      return '请求超时';
    case 'receiveTimeout':
      return '响应超时';
    case 'badResponse':
      return f.response ? `服务异常${f.response.status}` : '服务异常';
    case 'cancel':
      return '请求取消';
    default:
      return '请检查网络';
  }
}
