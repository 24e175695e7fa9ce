/*
 * Checks two exact comparisons against back-end codes. The running-activity test gets its state as
 * an argument, while the company test reads the account kind from SpUtil, so each of its rows
 * stores a kind first and the store is awaited up front.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { activityRunning, isEnterpriseUser } from './back-end-codes';
import { SpKeys } from './sp-keys';
import { SpUtil } from './sp-util';

beforeAll(async () => {
  await SpUtil.getInstance();
});

describe('back-end codes', () => {
  it.each<[string, boolean]>([
    ['ENTERPRISE', true],
    ['NORMAL', false],
    ['enterprise', false],
    ['', false],
  ])('the account kind %j is a company: %s', async (kind, company) => {
    await SpUtil.setString(SpKeys.userType, kind);
    expect(isEnterpriseUser()).toBe(company);
  });

  it.each<[string | null | undefined, boolean]>([
    ['PROGRESS', true],
    ['END', false],
    ['NOTSTART', false],
    [null, false],
    [undefined, false],
  ])('an activity in the state %j runs: %s', (status, running) => {
    expect(activityRunning(status)).toBe(running);
  });
});
