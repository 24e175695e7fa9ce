/**
 * Company registration, first step: phone number, SMS code and password, checked here; the request
 * is sent by the second step together with the company's details.
 */
import { CheckForm } from '@/core/check-form';
import { openScreen } from '@/core/screen-table';
import { AccountHeader } from './account-header';
import { PictureFrame } from './account-page';
import { RegistrationForm } from './registration-form';
import './account.css';

export function RegisterBusinessPage() {
  const next = (phone: string, code: string, password: string) => {
    if (!CheckForm.checkFormUtil(phone, code, password)) return;
    void openScreen('RegisterBusinessTwoPage', { phone, checkCode: code, passWord: password });
  };

  return (
    <PictureFrame testId="register-business-page" backBar>
      <AccountHeader subtitle="注册您的企业账号" compact />
      <div className="account-gap-48" />
      <RegistrationForm onSubmit={next} />
      <div className="account-footer">
        <div className="account-footer__row">
          <span className="account-muted">已有账号？</span>
          <span className="account-link" role="button" onClick={() => void openScreen('PasswordLoginPage', { isSkipLogin: false })}>
            立即登录
          </span>
        </div>
        <div className="account-footer__spacer" />
      </div>
    </PictureFrame>
  );
}
