/** A decoded, verified request to the signed API, as a handler sees it. */
export interface StandInRequest {
  env: 'prod' | 'test';
  /** The operation's path, e.g. 'lcUser/login'. */
  path: string;
  /** The request data: JSON.parse of the signed map's `body` text. */
  // oxlint-disable-next-line typescript/no-explicit-any -- handlers read whatever the operation sends
  data: any;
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

export type Handler = (req: StandInRequest) => Reply | Promise<Reply>;
