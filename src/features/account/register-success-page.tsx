/** The review result of a company registration: "等待审核", and "返回首页" to the login screen. */
import { AppBar } from '@/kit/app-bar';
import { BigButton } from '@/kit/big-button';
import { openScreen, useScreenEntry } from '@/core/screen-table';
import { AccountPage } from './account-page';
import auditPicture from './images/audit-pass.svg';
import './register-success-page.css';

export function RegisterSuccessPage() {
  const entry = useScreenEntry('RegisterSuccessPage');
  const backHome = () => {
    // Closes this screen before the login screen is opened, so the review notice is not left lying
    // underneath it. The opening is not awaited, because nothing here depends on the result the
    // login screen may hand back later.
    entry.close();
    void openScreen('PasswordLoginPage', { isSkipLogin: false });
  };
  return (
    <AccountPage testId="register-success-page" bar={<AppBar title="注册成功" />}>
      <div className="review-result">
        <img className="review-result__picture" src={auditPicture} alt="" />
        <div className="review-result__title">等待审核</div>
        <div className="review-result__note">审核将需要2-3个工作日，成功后会短信通知，请注意查收短信。</div>
        <BigButton text="返回首页" fontSize={16} onClick={backHome} />
      </div>
    </AccountPage>
  );
}
