import { redactSecrets } from '@/core/log';

/**
 * Uncaught errors anywhere in the application: print the error's text, then its stack, one
 * console line each, in every build (redacted like every line: an error may quote a reply); the
 * application keeps running.
 */
export function printUncaught(error: unknown): void {
  const text = error instanceof Error ? String(error) : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.log(redactSecrets(text));
  console.log(redactSecrets(stack));
}

let installed = false;

export function installErrorHandler(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    printUncaught(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    printUncaught(event.reason);
    // printed: the browser need not report it again
    event.preventDefault();
  });
}
