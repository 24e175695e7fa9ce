import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, resetPreferencesForTests, type PreferenceBackend } from '@/platform/preferences';
import { memorySecretBackend, SecureStorage } from '@/platform/secure-storage';
import { SpUtil } from './sp-util';
import { SECRET_KEYS, SpKeys } from './sp-keys';

let plain: ReturnType<typeof memoryBackend>;
let secret: ReturnType<typeof memorySecretBackend>;

/** A fresh run of the application over the same persisted data. */
function newRun(backend: PreferenceBackend = plain): void {
  SpUtil.resetForTests();
  resetPreferencesForTests(backend);
  SecureStorage.resetForTests(secret);
}

beforeEach(() => {
  plain = memoryBackend();
  secret = memorySecretBackend();
  newRun();
});

describe('before loading', () => {
  it('gives defaults and drops writes', async () => {
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getString(SpKeys.name, { defValue: 'x' })).toBe('x');
    expect(await SpUtil.setString(SpKeys.token, 'early')).toBeUndefined();
    expect(await SpUtil.setInt(SpKeys.userId, 3)).toBeUndefined();
    expect(await SpUtil.remove(SpKeys.userId)).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getInt(SpKeys.userId)).toBe(0);
    expect(secret.data).toEqual({});
  });
});

describe('after loading', () => {
  beforeEach(() => SpUtil.getInstance());

  it('reads a write back at once, before it is persisted', async () => {
    let release: (() => void) | undefined;
    const slow: PreferenceBackend = {
      loadAll: async () => ({}),
      set: () =>
        new Promise<void>((r) => {
          release = r;
        }),
      remove: async () => undefined,
    };
    newRun(slow);
    await SpUtil.getInstance();
    const done = SpUtil.setString(SpKeys.cityCode, '340100');
    expect(SpUtil.getString(SpKeys.cityCode)).toBe('340100');
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    expect(SpUtil.getString(SpKeys.cityCode)).toBe('340100');
    release?.();
    expect(await done).toBe(true);
  });

  it.each([
    ['getString', () => SpUtil.getString(SpKeys.searchKey), ''],
    ['getInt', () => SpUtil.getInt(SpKeys.searchKey), 0],
    ['getBool', () => SpUtil.getBool(SpKeys.searchKey), false],
    ['getDouble', () => SpUtil.getDouble(SpKeys.searchKey), 0],
    ['getInt of a text', () => SpUtil.getInt(SpKeys.userType), 0],
    ['getString of a number', () => SpUtil.getString(SpKeys.userId), ''],
  ])('%s gives its default', async (_n, read, value) => {
    await SpUtil.setString(SpKeys.userType, 'NORMAL');
    await SpUtil.setInt(SpKeys.userId, 9);
    expect(read()).toBe(value);
  });

  it('keeps each kind across runs, and an absent value removes the key', async () => {
    await SpUtil.setString(SpKeys.cityaddress, '合肥市');
    await SpUtil.setInt(SpKeys.userId, 42);
    await SpUtil.setBool(SpKeys.isTest, true);
    await SpUtil.setDouble(SpKeys.latitude, 31.82);
    await SpUtil.setString(SpKeys.searchKey, '["a"]');
    await SpUtil.setString(SpKeys.searchKey, undefined);
    expect(SpUtil.getString(SpKeys.searchKey)).toBe('');
    newRun();
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKeys.cityaddress)).toBe('合肥市');
    expect(SpUtil.getInt(SpKeys.userId)).toBe(42);
    expect(SpUtil.getBool(SpKeys.isTest)).toBe(true);
    expect(SpUtil.getDouble(SpKeys.latitude)).toBe(31.82);
    expect(plain.data).not.toHaveProperty(SpKeys.searchKey);
  });

  it('a text that looks like a number stays a text', async () => {
    await SpUtil.setString(SpKeys.phone, '13800000000');
    await SpUtil.setString(SpKeys.vehicleListJson, 'null');
    newRun();
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKeys.phone)).toBe('13800000000');
    expect(SpUtil.getString(SpKeys.vehicleListJson)).toBe('null');
  });

  it('persists writes in the order they were made', async () => {
    void SpUtil.setString(SpKeys.name, 'a');
    void SpUtil.remove(SpKeys.name);
    void SpUtil.setString(SpKeys.nickName, 'b');
    await SpUtil.setString(SpKeys.nickName, 'c');
    expect(plain.data).toEqual({ [SpKeys.nickName]: '"c"' });
  });

  it('routes the token and the kept credentials to protected storage only', async () => {
    await SpUtil.setString(SpKeys.token, 'tk');
    await SpUtil.setString(SpKeys.loginPhone, '13800000000');
    await SpUtil.setString(SpKeys.loginPwd, 'pw');
    expect(SpUtil.getString(SpKeys.token)).toBe('tk');
    expect(Object.keys(plain.data)).toEqual([]);
    expect(secret.data).toEqual({ token: 'tk', login_phone: '13800000000', login_pwd: 'pw' });
    newRun();
    await SpUtil.getInstance();
    expect(SECRET_KEYS.map((k) => SpUtil.getString(k))).toEqual(['tk', '13800000000', 'pw']);
    await SpUtil.remove(SpKeys.loginPwd);
    await SpUtil.setString(SpKeys.token, null);
    expect(secret.data).toEqual({ login_phone: '13800000000' });
    expect(SpUtil.getString(SpKeys.token)).toBe('');
  });

  it('sees a secret removed through protected storage directly', async () => {
    await SpUtil.setString(SpKeys.loginPhone, '1');
    await SecureStorage.remove(SpKeys.loginPhone);
    expect(SpUtil.getString(SpKeys.loginPhone)).toBe('');
  });
});

describe('change notice', () => {
  it('tells the listeners of a key of each write and removal, with the new value readable, and of loading', async () => {
    plain.data.phone = JSON.stringify('13800000001');
    const seen: string[] = [];
    const off = SpUtil.subscribe(SpKeys.phone, () => seen.push(SpUtil.getString(SpKeys.phone)));
    const tokens: string[] = [];
    const offToken = SpUtil.subscribe(SpKeys.token, () => tokens.push(SpUtil.getString(SpKeys.token)));
    await SpUtil.setString(SpKeys.phone, 'dropped before loading');
    await SpUtil.getInstance();
    void SpUtil.setString(SpKeys.phone, '13800000002');
    void SpUtil.setInt(SpKeys.userId, 5);
    void SpUtil.setString(SpKeys.token, 'tk');
    void SpUtil.remove(SpKeys.phone);
    off();
    offToken();
    void SpUtil.setString(SpKeys.phone, 'after unsubscribing');
    expect(seen).toEqual(['13800000001', '13800000002', '']);
    expect(tokens).toEqual(['', 'tk']);
  });
});
