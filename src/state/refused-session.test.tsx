/*
 * Checks what happens on the device when the back end turns down a session's token. Every test
 * starts signed in, with a token, phone and password in the store and an address in the user
 * holder, and then opens two screens. It calls signOutRefusedSession and reads the outcome from
 * the store, the holders, the session counter and the page stack. The stored token decides the
 * outcome, so each case is set up by changing that token or the one passed in.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreensForTests, resetScreenTableForTests } from '@/core/screen-table';
import { SpUtil } from '@/core/sp-util';
import { pageStack } from '@/platform/page-stack/instance';
import { resetPreferencesForTests } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure-storage';
import { closeScreens, renderScreen } from '@/test/render-screen';
import { AddressList } from '@/model/address-model';
import { lookup, resetRegistry } from './change-notifier';
import { signOutRefusedSession } from './refused-session';
import { sessionGeneration } from './session';
import { UserModelProvide } from './user-model-provide';
import { CartProvide } from './cart-provide';

/**
 * Records the props of each render of the login screen. React may render it more than once, so the
 * tests don't rely on an exact number of calls.
 */
const login = vi.fn<(props: { phone?: string; isAutoLogin?: boolean; isSkipLogin?: boolean }) => void>();

beforeEach(async () => {
  resetPreferencesForTests();
  SecureStorage.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  resetRegistry();
  login.mockClear();
  registerScreensForTests({
    PasswordLoginPage: (props) => {
      login(props);
      return <div>login {props.phone}</div>;
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await SpUtil.setString('token', 'tok-old');
  await SpUtil.setString('mobile', '13800000001');
  await SpUtil.setString('login_phone', '13800000001');
  await SpUtil.setString('login_pwd', 'a123456');
  // Fills both the holder's cache and the stored JSON; getAddressList falls back to the store when
  // its cache is empty, so sign-out has to clear both.
  lookup(UserModelProvide).setAddressList([
    AddressList.fromJson({
      id: 1,
      userId: 12,
      name: '张伟',
      phone: '13800000001',
      province: '110100',
      city: '110000',
      detailAddress: '朝阳路 1 号',
    }),
  ]);
});

afterEach(() => {
  closeScreens();
  resetScreenTableForTests();
  vi.restoreAllMocks();
});

function showWorkbench() {
  renderScreen(<div>bench</div>, { root: true, name: 'bench' });
  act(() => void pageStack.push(<div>bill</div>, { name: 'bill' }));
}

describe('a session the back end refuses', () => {
  it('signs out once for refusals that come together and leaves only the login, with the phone filled in', () => {
    showWorkbench();
    const generation = sessionGeneration();
    const forget = vi.spyOn(lookup(CartProvide), 'forget').mockResolvedValue();
    act(() => {
      // The first call finds "tok-old" stored and removes it before returning; the second and
      // third then compare against "" and stop. The counter therefore moves by 1, not 3.
      for (let i = 0; i < 3; i++) signOutRefusedSession('tok-old');
    });
    expect(sessionGeneration()).toBe(generation + 1);
    expect(SpUtil.getString('token')).toBe('');
    expect(SpUtil.getString('login_pwd')).toBe('');
    expect(lookup(UserModelProvide).getAddressList()).toEqual([]);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalled();
    // `every` is also true for an empty list, which is why the call itself is asserted first.
    expect(login.mock.calls.every(([p]) => p.phone === '13800000001' && !p.isAutoLogin && !p.isSkipLogin)).toBe(true);
    // Screens on their way out can still be in the snapshot, marked as closing, so they are
    // filtered out.
    const live = pageStack.getSnapshot().filter((s) => !s.closing);
    expect(live.map((s) => s.name)).toEqual(['PasswordLoginPage']);
    expect(screen.getByText('login 13800000001')).toBeInTheDocument();
  });

  it('leaves a newer session, and a visitor without one, alone', async () => {
    showWorkbench();
    await SpUtil.setString('token', 'tok-new');
    act(() => signOutRefusedSession('tok-old'));
    await SpUtil.setString('token', '');
    // Here the stored and the passed token are both "", so the comparison alone would let the call
    // through; the separate check for an empty token stops it.
    act(() => signOutRefusedSession(''));
    expect(login).not.toHaveBeenCalled();
    expect(SpUtil.getString('login_pwd')).toBe('a123456');
    expect(
      pageStack
        .getSnapshot()
        .filter((s) => !s.closing)
        .map((s) => s.name),
    ).toEqual(['bench', 'bill']);
  });
});
