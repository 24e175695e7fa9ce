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
