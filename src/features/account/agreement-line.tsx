/** "注册视为已阅读并同意《岚川投资用户协议》和《隐私协议》" with its two links, on both registration forms. */
import { privacyPolicyUrl } from '@/core/api-url';
import { openScreen } from '@/core/screen-table';
import { AccountLink } from './account-footer';
import './agreement-line.css';

export function AgreementLine() {
  return (
    <div className="account-agreement">
      注册视为已阅读并同意
      <AccountLink role="link" className="account-agreement__link" onClick={() => void openScreen('UserAgreementPage')}>
        《岚川投资用户协议》
      </AccountLink>
      和
      <AccountLink
        role="link"
        className="account-agreement__link"
        onClick={() => void openScreen('WebViewPage', { url: privacyPolicyUrl(), title: '隐私协议' })}
      >
        《隐私协议》
      </AccountLink>
    </div>
  );
}
