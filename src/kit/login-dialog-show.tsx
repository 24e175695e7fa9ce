import { useRef } from 'react';
import { privacyPolicyUrl } from '@/core/api-url';
import { openScreen } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { isAndroid } from '@/platform/device';
import { exitApp } from '@/platform/system-ui';
import { dialogEntry } from '@/platform/page-stack/overlay';
import { KitCenterDialog } from './center-dialog';
import type { EntryHandle } from '@/platform/page-stack/types';
import { useBackGuard } from '@/platform/page-stack/use-back-guard';
import { Gaps } from './styles';
import './login-dialog-show.css';

/** Ends the application (Android); elsewhere there is nothing to end. */
function leaveApp(): void {
  if (isAndroid()) exitApp();
  else console.log('leave the application');
}

/** A second back press within this time ends the application. */
export const DOUBLE_BACK_MS = 1000;

/** The back-key rule: true when this press ends the application; records the press otherwise. */
export function pressBack(last: { at: number | null }, now: number): boolean {
  if (last.at !== null && now - last.at <= DOUBLE_BACK_MS) return true;
  last.at = now;
  return false;
}

/** The consent dialog closes with nothing. */
const consentDialog = dialogEntry();

/** The service and privacy terms with "同意" (kept) and "暂不使用" (leaves the application). */
export function LoginDialogShow() {
  const entry = consentDialog.useOwnEntry();
  const lastBack = useRef<{ at: number | null }>({ at: null });
  useBackGuard(() => {
    if (pressBack(lastBack.current, Date.now())) leaveApp();
    return false;
  });
  const openAgreement = () => {
    void openScreen('UserAgreementPage');
  };
  const openPrivacy = () => void openScreen('WebViewPage', { url: privacyPolicyUrl(), title: '隐私政策' });
  return (
    <KitCenterDialog closeOnMaskClick={false} radius={6}>
      <div className="kit-consent" role="dialog" aria-label="服务和隐私协议" data-testid="consent-dialog">
        <div className="kit-consent__title">服务和隐私协议</div>
        {Gaps.vGap20}
        <p className="kit-consent__text">
          {
            '请你务必审慎阅读、充分理解"服务协议和"隐私政策"各条款，包括但不限于为了向您提供商品信息，预约服务等内容，我们需要收集你的设备信息，地理位置等。你可以阅读'
          }
          <span className="kit-consent__link" role="link" onClick={openAgreement}>
            《用户协议》
          </span>
          和
          <span className="kit-consent__link" role="link" onClick={openPrivacy}>
            《隐私政策》
          </span>
          {'了解详细信息。如你同意，请点击"同意"开始接受我们的服务。'}
        </p>
        {Gaps.vGap20}
        <div className="kit-consent__answers">
          <span className="kit-consent__no" role="button" onClick={leaveApp}>
            暂不使用
          </span>
          <span
            className="kit-consent__yes"
            role="button"
            onClick={() => {
              entry.close();
              void SpUtil.setBool(SpKeys.isAgreeUse, true);
            }}
          >
            同意
          </span>
        </div>
      </div>
    </KitCenterDialog>
  );
}

/** Shows the consent dialog (a tap outside does nothing) and returns at once. */
export function showLoginDialogShow(_context?: unknown): EntryHandle<undefined> {
  return consentDialog.open(<LoginDialogShow />, { name: 'privacy-consent' });
}
