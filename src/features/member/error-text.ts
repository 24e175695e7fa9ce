import { ErrorModel } from '@/core/http';
import { failureMessage } from '@/kit/failure-message';

/** The message of a failed call (the back end's or the client's text), else the fallback. */
export function errorText(error: unknown, fallback: string): string {
  // the picture upload rejects with the error callback's record itself
  if (error instanceof ErrorModel && (error.message ?? '').trim() !== '') return error.message as string;
  return failureMessage(error, fallback) ?? fallback;
}
