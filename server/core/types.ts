/**
 * A decoded, verified request to the signed API, as a handler sees it. `Data` is what the app sends
 * to the operation; the wire may still carry anything, so a handler checks each value it reads.
 */
export interface StandInRequest<Data = unknown> {
  env: 'prod' | 'test';
  /** The operation's path, e.g. 'lcUser/login'. */
  path: string;
  /** The request data: JSON.parse of the signed map's `body` text. */
  data: Data;
  /** That `body` text itself, exactly as the client sent it. */
  bodyText?: string;
  /** The Access_token header. */
  token: string | undefined;
  /** The user of that token, undefined without a valid session. */
  userId: number | undefined;
  headers: Record<string, string | string[] | undefined>;
}

/** What a handler answers; the router wraps it into the reply envelope. */
export interface Reply {
  /** Default 'SUCCEED'. */
  status?: 'SUCCEED' | 'FAILED';
  /** JSON.stringify'ed into the envelope's `body` text (a string is sent as is; undefined gives no body). */
  body?: unknown;
  message?: string;
  /** The text the app shows on failure. */
  extMessage?: string;
  errorCode?: string;
  token?: string;
  data?: unknown;
}

export type Handler<Data = unknown> = (req: StandInRequest<Data>) => Reply | Promise<Reply>;

/**
 * A handler as the router holds it: it is handed the decoded body as it came. The operations' own
 * handlers are typed by the operations table (`defineHandlers`); only handlers for other paths (the
 * stand-in's tests) take their data untyped.
 */
// oxlint-disable-next-line typescript/no-explicit-any -- the router hands each handler the data as it came
export type AnyHandler = Handler<any>;
