/**
 * Password reset: "忘记密码" from the login screen, "修改密码" from the settings. Phone number, SMS
 * code and the new password. After a change the user signs in again with the new password.
 */
import { useRef, useState } from 'react';
import { toast } from '@/core/http/toast';
import { resetToScreen, type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { logd } from '@/core/log';
import { AppBar } from '@/kit/app-bar';
import { BigButton } from '@/kit/big-button';
import { CustomTextField } from '@/kit/custom-text-field';
import type { FieldElement } from '@/kit/filtered-input';
import { AccountGap, AccountPage } from './account-page';
import { changePassword, signsIn } from './data';
import { keepPassword, readKeptCredentials } from './kept-credentials';
import { ResetSequence } from './reset-flow';
import { useCodeRequester } from './use-code-requester';
import './reset-password-page.css';

/**
 * `signedIn` decides how a successful change ends: without it the screen closes and hands the
 * phone back to its opener, with it the user is signed out and taken to the login screen.
 */
export function ResetPasswordPage({ title, signedIn = false }: ScreenParams['ResetPasswordPage']) {
  const entry = useScreenEntry('ResetPasswordPage');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const codeField = useRef<FieldElement>(null);
  // With `false`, a non-empty number is enough to ask for a code: "138" passes here, while the
  // registration form insists on 11 characters.
  const askCode = useCodeRequester('FORGETPASSWORD', false);
  // Built once and kept in state, because the sequence holds the guard against a second request
  // while one is running; a new one on each render would forget that. The ports therefore keep the
  // values of the first render, and the field texts are passed to `submit` instead.
  const [sequence] = useState(
    () =>
      new ResetSequence({
        send: changePassword,
        toast,
        signsIn,
        log: logd,
        // Read when the sequence asks, after the change has succeeded, so the comparison uses the
        // credentials kept at that moment.
        keptPhone: () => readKeptCredentials().phone,
        keepPassword,
        signedIn: () => signedIn,
        signOutToLogin: async (p) => {
          // Signing out has to finish first; if it fails, the screens are not reset and the login
          // screen is not shown.
          await lookup(UserModelProvide).exitLogin();
          await resetToScreen('PasswordLoginPage', { isAutoLogin: false, isSkipLogin: false, phone: p });
        },
        // `p` is the phone of the change that succeeded, which may be one sent earlier than what
        // the field shows now.
        close: (p) => entry.close(p),
      }),
  );

  return (
    <AccountPage testId="reset-password-page" bar={<AppBar title={title || '忘记密码'} />}>
      <div className="account-plain-form">
        <CustomTextField
          value={phone}
          onChange={setPhone}
          maxLength={11}
          hintText="请输入手机号"
          keyboardType="phone"
          nextFocus={codeField}
        />
        <CustomTextField
          value={code}
          onChange={setCode}
          maxLength={6}
          hintText="请输入验证码"
          keyboardType="number"
          inputRef={codeField}
          getVCode={() => askCode(phone)}
        />
        <CustomTextField value={password} onChange={setPassword} maxLength={16} hintText="请输入新密码" isInputPwd />
        <AccountGap size={25} />
        <BigButton text="提交" fontSize={16} onClick={() => void sequence.submit(phone, code, password)} />
      </div>
    </AccountPage>
  );
}
