import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { memoryBackend, resetPreferencesForTests } from '@/platform/preferences';
import { memorySecretBackend, SecureStorage } from '@/platform/secure-storage';
import { lookup, resetRegistry } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { keepCredentials, keepPassword, readKeptCredentials } from './kept-credentials';
import { storeSession, updateUser } from './login-session';

let plain: ReturnType<typeof memoryBackend>;
let secret: ReturnType<typeof memorySecretBackend>;

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  plain = memoryBackend();
  secret = memorySecretBackend();
  SpUtil.resetForTests();
  resetPreferencesForTests(plain);
  SecureStorage.resetForTests(secret);
  resetRegistry();
  await SpUtil.getInstance();
});

describe('what a successful login leaves behind', () => {
  it('stores token, user and organisation; a customer login drops the organisation of a staff login before it', async () => {
    storeSession({ token: 'tok-staff', userId: 2001, oid: 101 });
    expect(SpUtil.getInt(SpKeys.orgId)).toBe(101);
    storeSession({ token: 'tok-customer', userId: 1001 });
    expect(SpUtil.getString(SpKeys.token)).toBe('tok-customer');
    expect(SpUtil.getInt(SpKeys.userId)).toBe(1001);
    expect(SpUtil.getInt(SpKeys.orgId)).toBe(0);
    await settle();
    expect(JSON.stringify(plain.data)).not.toContain('tok-customer');
  });

  it('keeps the credentials in protected storage only, and a changed password replaces the kept one', async () => {
    keepCredentials('13800000001', 'a123456');
    await settle();
    expect(readKeptCredentials()).toEqual({ phone: '13800000001', password: 'a123456' });
    expect(JSON.stringify(plain.data)).not.toContain('a123456');
    expect(JSON.stringify(plain.data)).not.toContain('login_');
    keepPassword('changed9');
    await settle();
    expect(readKeptCredentials().password).toBe('changed9');
    expect(JSON.stringify(secret.data)).toContain('changed9');
  });

  it('hands the login to the user state: the phone number as name and mobile, the login record with its roles', async () => {
    updateUser('13900000001', {
      token: 'tok',
      userId: 2001,
      oid: 101,
      userType: 'NORMAL',
      roleList: [{ status: 'A', description: '站长', name: '站长' }],
    });
    await settle();
    const user = lookup(UserModelProvide);
    expect(user.getName()).toBe('13900000001');
    expect(user.getMobile()).toBe('13900000001');
    expect(user.getUserId()).toBe(2001);
    expect(user.getUserLoginInfo().token).toBe('tok');
    expect(user.roleNames).toEqual(['站长']);
  });

  it('a login record that does not decode still leaves the user signed in by name', async () => {
    updateUser('13800000001', { token: 'tok', userId: 1001, roleList: 'oops' as unknown as unknown[] });
    await settle();
    expect(lookup(UserModelProvide).getName()).toBe('13800000001');
  });
});
