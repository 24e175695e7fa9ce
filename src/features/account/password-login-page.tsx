/**
 * The login screen: phone number and password, "登录", links to the password reset and to the
 * registration, and "暂不登录". Opened by the splash screen for the automatic login with the kept
 * credentials; every other opener either waits for `true` (`isSkipLogin`) or lets it open the main
 * screen.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { toast } from '@/core/http/toast';
import { logd } from '@/core/log';
import { openScreen, replaceScreen, resetToScreen, type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { afterNextPaint, SETTLE_MS } from '@/kit/after-paint';
import { BigButton } from '@/kit/big-button';
import { IsTestSwitch } from '@/kit/is-test-switch';
import { isAndroid } from '@/platform/device';
import { rpx } from '@/platform/screen';
// the stack's own module, not its index: drawing this screen needs none of the dialogs
import { pageStack } from '@/platform/page-stack/instance';
import { lookup } from '@/state/change-notifier';
import { CurrentIndexProvide, MainTab } from '@/state/current-index-provide';
import { AccountHeader } from './account-header';
import { AccountFooter, AccountLink, AccountSwitch } from './account-footer';
import { AccountForm } from './account-form';
import { AccountGap, PictureFrame } from './account-page';
import { keepCredentials, readKeptCredentials } from './kept-credentials';
import { PasswordField, PhoneField } from './login-field';
import { LOGIN_FAILED_TEXT, LoginSequence, type LoginPorts } from './login-flow';
import './password-login-page.css';

/**
 * What signing in needs beyond drawing the screen (the signed request and the session, the modal
 * dialogs): loaded once the screen is on screen, so that the screen itself shows at once.
 */
let signingIn: Promise<SigningIn> | undefined;
let signingInNow: SigningIn | undefined;
type SigningIn = [typeof import('./login-session'), typeof import('@/kit/loading-dialog'), typeof import('@/kit/login-dialog-show')];

function loadSigningIn(): Promise<SigningIn> {
  signingIn ??= Promise.all([import('./login-session'), import('@/kit/loading-dialog'), import('@/kit/login-dialog-show')]).then(
    (parts) => (signingInNow = parts),
    (error: unknown) => {
      // tried again at the next tap
      signingIn = undefined;
      throw error;
    },
  );
  return signingIn;
}

/** The privacy consent over the screen (its code may still be on its way). */
function showConsent(): void {
  loadSigningIn().then(
    ([, , consent]) => consent.showLoginDialogShow(),
    () => undefined,
  );
}

/**
 * The main screen on its home tab in place of the login screen (which is removed).
 */
function pushToMain(loginEntryId: number): void {
  const me = pageStack.getSnapshot().find((s) => s.id === loginEntryId);
  if (!me || me.top) {
    void replaceScreen('IndexPage');
  } else {
    // The privacy consent stands above the login screen (automatic login on Android): the main
    // screen replaces the whole stack and the consent is asked again over it, so it still gets its answer.
    void resetToScreen('IndexPage');
    if (!SpUtil.getBool(SpKeys.isAgreeUse)) showConsent();
  }
  lookup(CurrentIndexProvide).changeIndex(MainTab.home);
}

export function PasswordLoginPage({ isAutoLogin = false, isSkipLogin = false, phone: givenPhone }: ScreenParams['PasswordLoginPage']) {
  const entry = useScreenEntry('PasswordLoginPage');
  const [kept] = useState(readKeptCredentials);
  const [phone, setPhone] = useState(givenPhone || kept.phone);
  // the kept password belongs to the kept phone only
  const [password, setPassword] = useState(!givenPhone || givenPhone === kept.phone ? kept.password : '');
  const autoStarted = useRef(false);
  const [sequence] = useState(() => {
    // the session's parts are in once the request has answered
    const ports: LoginPorts = {
      request: async (number, secret) => {
        // code that cannot be loaded (no connection) is a failed login, with the login's own text
        const parts = await loadSigningIn().catch(() => Promise.reject(new Error(LOGIN_FAILED_TEXT)));
        return parts[0].requestLogin(number, secret);
      },
      storeSession: (body) => signingInNow![0].storeSession(body),
      keepCredentials,
      updateUser: (number, body) => signingInNow![0].updateUser(number, body),
      showLoading: (text) => {
        let closed = false;
        let close = () => {};
        loadSigningIn().then(
          ([, dialog]) => {
            if (closed) return;
            const handle = dialog.showLoadingDialog(text);
            close = () => handle.close();
          },
          () => undefined,
        );
        return () => {
          closed = true;
          close();
        };
      },
      toast,
      log: logd,
      finish: () => (isSkipLogin ? entry.close(true) : pushToMain(entry.id)),
    };
    return new LoginSequence(ports);
  });

  // signing in's code once the screen is on screen and has settled (a login before that loads it itself)
  useEffect(
    () =>
      afterNextPaint(
        () =>
          loadSigningIn().then(
            ([session]) => session.getAppCode(),
            () => undefined,
          ),
        SETTLE_MS,
      ),
    [],
  );

  useEffect(() => {
    logd(`自动登录${isAutoLogin}`);
    if (!isAutoLogin || autoStarted.current) return;
    const timer = setTimeout(() => {
      autoStarted.current = true;
      if (!SpUtil.getBool(SpKeys.isAgreeUse) && isAndroid()) showConsent();
      sequence.autoLogin(kept.phone, kept.password);
    }, 0);
    return () => clearTimeout(timer);
  }, [isAutoLogin, kept, sequence]);

  // a changed password is typed again, for the number it was changed for
  const changePassword = async () => {
    const changed = await openScreen('ResetPasswordPage');
    if (!changed) return;
    setPhone(changed);
    setPassword('');
  };

  const skipLogin = () => {
    pushToMain(entry.id);
    void SpUtil.remove(SpKeys.token);
  };

  return (
    <PictureFrame testId="login-page">
      <div className="account-top-row" onClick={skipLogin}>
        <div className="account-env" onClick={(e) => e.stopPropagation()}>
          <IsTestSwitch width={rpx(200)} />
        </div>
        <div className="account-skip" role="button">
          <span>暂不登录</span>
          <RightOutline fontSize={14} />
        </div>
      </div>
      <AccountHeader subtitle="登录后更精彩" />
      <AccountGap size={140} />
      <AccountForm submit={<BigButton text="登录" fontSize={16} onClick={() => void sequence.login(phone, password)} />}>
        <PhoneField value={phone} onChange={setPhone} onlyDigits autoComplete="username" />
        <PasswordField value={password} onChange={setPassword} autoComplete="current-password" />
      </AccountForm>
      <AccountFooter>
        <AccountLink onClick={() => void changePassword()}>忘记密码</AccountLink>
        <AccountSwitch question="还没有账号？" link="立即注册" onClick={() => void openScreen('RegisterPage')} />
      </AccountFooter>
    </PictureFrame>
  );
}
