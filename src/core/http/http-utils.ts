// The only way to the back end: one HttpUtils per call, on the current base address. `requestNet`
// is the callback style (the envelope decoded, one of two callbacks), `request` the awaited style
// (the raw reply). Both sign the data and post the signed map as JSON body and as query.
import { create, type AxiosInstance, type AxiosProgressEvent, type CreateAxiosDefaults } from 'axios';
import { ApiUrl } from '../api-url';
import { Config } from '../config';
import { redactSecrets } from '../log';
import { parseJson } from '../lossless-json';
import { getAllParams, type SignedParams } from '../signing';
import { SpKeys } from '../sp-keys';
import { SpUtil } from '../sp-util';
import { BaseResult, REPLY_FORMAT_TEXT, ReplyFormatError, succeeded } from './base-result';
import { ErrorModel } from './error-model';
import { failureText, HttpFailure, outcomeOf } from './failure';
import { isSessionRefusal, reportSessionRefused, SESSION_REFUSED_TEXT } from './refused-session';
import type { HttpReply } from './reply';
import { requestPrinter, type RequestPrinter } from './request-printer';
import { ToastUtil } from './toast';
import { exchange, HttpTimeouts, toReply } from './transport';
import { formEncodeParams, joinUrl, substitutePath } from './url';

export type RequestData = Record<string, unknown>;

/** Per-request options: the method and the headers of this request. */
export interface RequestConfig {
  method?: string;
  headers?: Record<string, string>;
}

export interface ErrorOptions {
  errorCallBack?: (error: ErrorModel) => void;
  /** A fixed toast text, shown in place of the failure text whatever `isToastError` says. */
  errorStr?: string;
  isToastError?: boolean;
}

export interface RequestOptions extends ErrorOptions {
  data?: RequestData | null;
  method?: string;
  /** Cancels the request when aborted. */
  cancelToken?: AbortSignal;
  options?: RequestConfig;
  sucCallBack?: (reply: HttpReply) => void;
}

export interface RequestNetOptions<T> extends ErrorOptions {
  data?: RequestData | null;
  successCallBack?: (result: BaseResult<T>) => void;
  /** Accepted and ignored: the callback style always posts. */
  method?: string;
  cancelToken?: AbortSignal;
  options?: RequestConfig;
}

/**
 * Both clients keep the reply body as the received text, and in Node never route through a proxy
 * of the environment (browsers ignore this).
 */
const RAW_TEXT_CLIENT: CreateAxiosDefaults = {
  responseType: 'text',
  transformResponse: [(d: unknown) => d],
  proxy: false,
};

/**
 * A reply the caller cannot use (no envelope, a body missing, not JSON or not the expected record):
 * one log line and the error callback with "服务返回数据异常", so no screen waits for ever.
 */
export function reportUnusableReply(error: ReplyFormatError, errorCallBack: ((error: ErrorModel) => void) | undefined): void {
  console.log(`${REPLY_FORMAT_TEXT} ${redactSecrets(error.message)}`);
  errorCallBack?.(new ErrorModel({ message: REPLY_FORMAT_TEXT, outcome: 'malformed' }));
}

/** A reply that refuses the request's session is told once it has come, whoever called. */
function checkSession(reply: HttpReply, token: string): void {
  const text = reply.data;
  if (typeof text !== 'string' || !text.includes(SESSION_REFUSED_TEXT)) return;
  let envelope: BaseResult;
  try {
    envelope = BaseResult.fromText(text);
  } catch {
    return; // not an envelope: the caller tells it
  }
  if (isSessionRefusal(envelope.status, envelope.extMessage)) reportSessionRefused(token);
}

function percent(e: AxiosProgressEvent): string | undefined {
  return e.total && e.total > 0 ? ((e.loaded / e.total) * 100).toFixed(0) : undefined;
}

/** Requests and replies are printed in debug builds only (they carry personal data). */
function printsTraffic(): boolean {
  return !import.meta.env.PROD && Config.DEBUG;
}

export class HttpUtils {
  readonly baseUrl: string;
  private readonly client: AxiosInstance;
  private readonly printer: RequestPrinter | undefined;
  /** The session this client's requests are sent in. */
  private readonly token: string;

  /** The signed parameter map of the data. */
  static getAllParams = getAllParams;

  constructor({ baseUrl }: { baseUrl?: string } = {}) {
    this.baseUrl = baseUrl ?? ApiUrl.TESTBASE_URL;
    this.token = SpUtil.getString(SpKeys.token);
    this.client = create({
      headers: {
        Access_token: this.token,
        version_name: SpUtil.getString(SpKeys.versionName),
        version_no: SpUtil.getString(SpKeys.versionNo),
      },
      ...RAW_TEXT_CLIENT,
      paramsSerializer: { serialize: (p: Record<string, unknown>) => formEncodeParams(p) },
    });
    this.printer = printsTraffic() ? requestPrinter : undefined;
  }

  /** The awaited style: the received reply, or undefined after a transport failure. */
  async request(path: string, opts: RequestOptions = {}): Promise<HttpReply | undefined> {
    const { data, method = 'get', cancelToken, options, errorCallBack, sucCallBack, isToastError = true, errorStr } = opts;
    const fullPath = substitutePath(path, data);
    const signed = await HttpUtils.getAllParams(data ?? undefined);
    const config = this._checkOptions(method, options);
    const url = joinUrl(this.baseUrl, fullPath);

    let reply: HttpReply;
    try {
      this.printer?.request(this.client.getUri({ url, params: signed }), signed);
      const res = await exchange<string>(this.client, {
        method: config.method ?? method,
        url,
        params: signed as unknown as Record<string, unknown>,
        data: JSON.stringify(signed satisfies SignedParams),
        headers: config.headers,
        connectTimeout: HttpTimeouts.connect,
        receiveTimeout: HttpTimeouts.receive,
        cancel: cancelToken,
      });
      reply = toReply(res);
      this.printer?.reply(reply.data);
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      this.printer?.failure(e);
      this.formatError(e, { errorCallBack, errorStr, isToastError });
      return undefined;
    }
    checkSession(reply, this.token);
    sucCallBack?.(reply);
    return reply;
  }

  /**
   * The callback style: the envelope decoded; `successCallBack` on "SUCCEED", otherwise
   * `errorCallBack` with its `extMessage` (never toasted). A reply that is no envelope reaches
   * `errorCallBack` with "服务返回数据异常"; the returned promise still resolves (the failure has
   * been handed over). Only an error of `successCallBack` itself fails the promise.
   */
  async requestNet<T = unknown>(path: string, opts: RequestNetOptions<T> = {}): Promise<void> {
    const { data, errorCallBack, successCallBack, isToastError = false } = opts;
    await this.request(path, {
      data,
      method: 'post',
      errorCallBack,
      isToastError,
      sucCallBack: (reply) => {
        let result: BaseResult<T>;
        try {
          result = BaseResult.fromText<T>(reply.data);
        } catch (e) {
          if (!(e instanceof ReplyFormatError)) throw e;
          reportUnusableReply(e, errorCallBack);
          return;
        }
        if (succeeded(result)) successCallBack?.(result);
        else errorCallBack?.(new ErrorModel({ message: result.extMessage, outcome: 'refused' }));
      },
    });
  }

  /** Turns a transport failure into its text: console line, optional toast, error callback. */
  formatError(error: unknown, { errorCallBack, errorStr, isToastError = false }: ErrorOptions = {}): string {
    const failure =
      error instanceof HttpFailure
        ? error
        : new HttpFailure('other', error instanceof Error ? error.message : String(error), undefined, error);
    const text = failureText(failure);
    console.log(`${text} Ծ‸ Ծ ${failure.kind}  ${redactSecrets(failure.description)}`);
    if (errorStr !== undefined && errorStr !== null) ToastUtil.showToast(errorStr);
    else if (isToastError) ToastUtil.showToast(text);
    errorCallBack?.(new ErrorModel({ message: text, outcome: outcomeOf(failure) }));
    return text;
  }

  /** The options of one request: the given ones, or a JSON content type; with the method set. */
  _checkOptions(method: string, options?: RequestConfig): RequestConfig {
    const o: RequestConfig = options ?? { headers: { 'Content-Type': 'application/json;charset=utf-8' } };
    o.method = method;
    return o;
  }

  /**
   * Posts one multipart form to the upload host, unsigned and without the default headers. The
   * reply's body is decoded from JSON (a body that is not JSON is handed over as its text).
   */
  async uploadFile(path: string, { baseUrl, data }: { baseUrl?: string; data: FormData }): Promise<HttpReply<unknown> | undefined> {
    const client = create(RAW_TEXT_CLIENT);
    const url = joinUrl(baseUrl ?? ApiUrl.UPLOAD_BASE_URL, path);
    let reply: HttpReply<string>;
    try {
      const res = await exchange<string>(client, {
        method: 'post',
        url,
        data,
        connectTimeout: HttpTimeouts.uploadConnect,
        receiveTimeout: HttpTimeouts.uploadReceive,
        onUploadProgress: (e) => {
          const p = percent(e);
          if (p !== undefined) console.log(`onSendProgress: ${p} %`);
        },
        onDownloadProgress: (e) => {
          const p = percent(e);
          if (p !== undefined) console.log(`onReceiveProgress: ${p} %`);
        },
      });
      reply = toReply(res);
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      // a reply body may hold personal data: debug builds only, like the request printer
      if (printsTraffic()) console.log(redactSecrets(e.response?.data ?? ''));
      this.formatError(e);
      return undefined;
    }
    console.log(`请求成功!response.request：POST ${url}`);
    let body: unknown = reply.data;
    try {
      if (typeof reply.data === 'string' && reply.data !== '') body = parseJson(reply.data);
    } catch {
      // not JSON: the caller gets the text and finds no stored path in it
    }
    return { ...reply, data: body };
  }
}
