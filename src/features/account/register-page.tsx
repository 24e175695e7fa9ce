/**
 * Personal registration: phone number, SMS code and password. "企业注册" leads to the company
 * registration; "立即登录" goes back to the screen below (normally the login screen).
 */
import { useEffect, useState } from 'react';
import { CheckForm } from '@/core/check-form';
import { toast } from '@/core/http/toast';
import { openScreen, useScreenEntry } from '@/core/screen-table';
import { AccountHeader } from './account-header';
import { AccountFooter, AccountLink, AccountSwitch } from './account-footer';
import { AccountGap, PictureFrame } from './account-page';
import { registerPerson, signsIn } from './data';
import { RegisterSequence } from './register-flow';
import { RegistrationForm } from './registration-form';

export function RegisterPage() {
  const entry = useScreenEntry('RegisterPage');
  const [sequence] = useState(
    () =>
      new RegisterSequence({
        check: (p, c, pw) => CheckForm.checkFormUtil(p, c, pw),
        send: registerPerson,
        toast,
        signsIn,
        openLogin: () => void openScreen('PasswordLoginPage', { isSkipLogin: false }),
      }),
  );
  // a closed screen applies no late reply
  useEffect(() => () => sequence.dispose(), [sequence]);

  return (
    <PictureFrame testId="register-page" backBar>
      <AccountHeader subtitle="注册您的车主账号" compact />
      <AccountGap size={48} />
      <RegistrationForm onSubmit={(phone, code, password) => void sequence.register(phone, code, password)} />
      <AccountFooter tall>
        <AccountLink onClick={() => void openScreen('RegisterBusinessPage')}>企业注册</AccountLink>
        <AccountSwitch question="已有账号？" link="立即登录" onClick={() => entry.close()} />
      </AccountFooter>
    </PictureFrame>
  );
}
