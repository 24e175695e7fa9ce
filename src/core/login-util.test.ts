/*
 * Checks that a non-empty token alone decides whether someone is signed in, using an in-memory
 * replacement for the stored settings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is moved above the imports, so the store it reads must be hoisted too.
 */
const store = vi.hoisted(() => ({ values: {} as Record<string, string | number> }));
vi.mock('./sp-util', () => ({
  SpUtil: {
    // A missing or wrongly typed value reads as empty.
    getString: (key: string) => {
      const v = store.values[key];
      return typeof v === 'string' ? v : '';
    },
    getInt: (key: string) => {
      const v = store.values[key];
      return typeof v === 'number' ? v : 0;
    },
  },
}));

const { isSignedIn } = await import('./login-util');

beforeEach(() => {
  store.values = {};
});

describe('the signed-in rule', () => {
  // what is stored after a login, a log-out, "暂不登录" and half-written or foreign stores
  it.each([
    ['nothing stored', false, {}],
    ['an empty token', false, { token: '' }],
    ['an empty token beside a user id', false, { token: '', userId: 7 }],
    ['a token and a user id', true, { token: 'tok', userId: 7 }],
    ['a token without a user id', true, { token: 'tok' }],
    ['a token of blanks (kept as the back end gave it)', true, { token: ' ' }],
    ['only the "isLogin" flag', false, { isLogin: 'true', userId: 7 }],
  ] as const)('%s: signed in %s', (_case, signedIn, values) => {
    // The getters look up store.values on each call, so replacing the object takes effect at once.
    store.values = { ...values };
    expect(isSignedIn()).toBe(signedIn);
  });
});
