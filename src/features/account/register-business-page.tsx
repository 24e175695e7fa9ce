/**
 * Company registration, first step: phone number, SMS code and password, checked here; the request
 * is sent by the second step together with the company's details.
 */
import { CheckForm } from '@/core/check-form';
import { openScreen } from '@/core/screen-table';
import { AccountHeader } from './account-header';
import { AccountFooter, AccountSwitch } from './account-footer';
import { AccountGap, PictureFrame } from './account-page';
import { RegistrationForm } from './registration-form';

export function RegisterBusinessPage() {
  const next = (phone: string, code: string, password: string) => {
    if (!CheckForm.checkFormUtil(phone, code, password)) return;
    void openScreen('RegisterBusinessTwoPage', { phone, checkCode: code, passWord: password });
  };

  return (
    <PictureFrame testId="register-business-page" backBar>
      <AccountHeader subtitle="注册您的企业账号" compact />
      <AccountGap size={48} />
      <RegistrationForm onSubmit={next} />
      <AccountFooter>
        <AccountSwitch question="已有账号？" link="立即登录" onClick={() => void openScreen('PasswordLoginPage', { isSkipLogin: false })} />
      </AccountFooter>
    </PictureFrame>
  );
}
