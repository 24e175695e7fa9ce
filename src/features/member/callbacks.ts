import { RefusedReplyError, RequestFailedError } from '@/api/call-styles';
import { ErrorModel } from '@/core/http';

export { settle } from '@/api/settle';

/** The message of a failed call (the back end's or the client's text), else the fallback. */
export function errorText(error: unknown, fallback: string): string {
  if (error instanceof RefusedReplyError && error.extMessage.trim() !== '') return error.extMessage;
  if (error instanceof RequestFailedError && !error.shown && error.text.trim() !== '') return error.text;
  if (error instanceof ErrorModel && (error.message ?? '').trim() !== '') return error.message as string;
  return fallback;
}
