// A passing test prints nothing: what the code under test writes to the console is held back and
// shown only when the test fails, next to the failure it may explain.
import { beforeEach } from 'vitest';

const METHODS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;
type Method = (typeof METHODS)[number];

const original = Object.fromEntries(METHODS.map((m) => [m, console[m].bind(console)])) as Record<Method, (...args: unknown[]) => void>;
let held: Array<[Method, unknown[]]> = [];

for (const m of METHODS) {
  console[m] = (...args: unknown[]) => void held.push([m, args]);
}

// jsdom reports errors thrown in its event handlers (React's development build rethrows render
// errors that way) straight to the process's console: hold them back with the rest.
interface WithVirtualConsole {
  jsdom?: { virtualConsole?: { removeAllListeners(e: string): void; on(e: string, f: (e: Error & { cause?: unknown }) => void): void } };
}
const virtualConsole = (globalThis as WithVirtualConsole).jsdom?.virtualConsole;
if (virtualConsole) {
  virtualConsole.removeAllListeners('jsdomError');
  virtualConsole.on('jsdomError', (e) => console.error(e.cause instanceof Error ? e.cause.stack : e.message));
}

beforeEach(({ onTestFailed }) => {
  held = [];
  onTestFailed(() => {
    for (const [m, args] of held) original[m](...args);
    held = [];
  });
});
