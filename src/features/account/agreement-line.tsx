/** "注册视为已阅读并同意《岚川投资用户协议》和《隐私协议》" with its two links, on both registration forms. */
import { privacyPolicyUrl } from '@/core/api-url';
import { openScreen } from '@/core/screen-table';

export function AgreementLine() {
  return (
    <div className="account-agreement">
      注册视为已阅读并同意
      <span
        className="account-link"
        role="link"
        onClick={() => void openScreen('UserAgreementPage')}
      >
        《岚川投资用户协议》
      </span>
      和
      <span className="account-link" role="link" onClick={() => void openScreen('WebViewPage', { url: privacyPolicyUrl(), title: '隐私协议' })}>
        《隐私协议》
      </span>
    </div>
  );
}
