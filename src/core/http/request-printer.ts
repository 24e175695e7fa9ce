// Prints every request, reply and transport failure of the client in non-release builds.
import { logd, redactSecrets } from '../log';
import { failureText, type HttpFailure } from './failure';

/**
 * HttpUtils calls `request` before the exchange, then `reply` or `failure` according to how it
 * ends.
 */
export interface RequestPrinter {
  request(url: string, params: unknown): void;
  reply(text: unknown): void;
  failure(f: HttpFailure): void;
}

export const requestPrinter: RequestPrinter = {
  request(url, params) {
    console.log('\n================== 请求数据 ==========================');
    // The signed map also travels as the query, so the address needs redacting as much as the
    // params.
    console.log(`url = ${redactSecrets(url)}`);
    console.log(`params = ${redactSecrets(params)}`);
  },
  reply(text) {
    console.log('\n================== 响应数据 ==========================');
    logd(`response.data：${redactSecrets(text)}`);
  },
  failure(f) {
    console.log('\n================== 错误响应数据 ======================');
    console.log(`type = ${f.kind}`);
    // After a time-out the original is the abort error, so the type line and the error line can
    // differ.
    const e = f.original ?? f;
    console.log(`error = ${redactSecrets(e instanceof Error ? `${e.name}: ${e.message}` : e)}`);
    console.log(`message = ${failureText(f)}`);
    console.log('\n');
  },
};
