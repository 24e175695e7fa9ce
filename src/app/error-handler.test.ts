/*
 * Feeds made-up browser events and a direct call to the handler and reads what reaches
 * console.log: two lines for each error, its text and then its stack, with secrets masked.
 */
import { describe, expect, it, vi } from 'vitest';
import { installErrorHandler, printUncaught } from './error-handler';

describe('uncaught errors', () => {
  it('prints the text, then the stack, for thrown errors and rejected promises, and keeps going', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const target = new EventTarget();
    // A module-wide flag lets only the first install take effect, so a second test installing on
    // another target would hear nothing.
    installErrorHandler(target as unknown as Window);

    const error = new TypeError('boom');
    const errorEvent = Object.assign(new Event('error'), { error, message: 'boom' });
    target.dispatchEvent(errorEvent);
    expect(log.mock.calls.slice(-2)).toEqual([['TypeError: boom'], [error.stack]]);

    // The event must be cancelable, or preventDefault would leave defaultPrevented false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'plain text' });
    target.dispatchEvent(rejection);
    // A plain string has no stack, so the second line is printed empty.
    expect(log.mock.calls.slice(-2)).toEqual([['plain text'], ['']]);
    // printed here, so the browser does not report it a second time
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('masks what an error quotes of a reply', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    printUncaught(new Error('unexpected reply {"phone":"13800000001","passWord":"a123456"}'));
    const out = log.mock.calls.flat().join('\n');
    expect(out).not.toContain('13800000001');
    expect(out).not.toContain('a123456');
  });
});
