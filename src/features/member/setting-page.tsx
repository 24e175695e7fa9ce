/**
 * The settings "设置": feedback, the privacy page, the service agreement, the password change,
 * the cache clearing, the test entries (debug builds only) and the log-out.
 */
import { useState } from 'react';
import { privacyPolicyUrl } from '@/core/api-url';
import { toast } from '@/core/http/toast';
import { openScreen, resetToScreen } from '@/core/screen-table';
import { clearImageCache, imageCacheSize } from '@/kit/image-cache';
import { showDiffDialog } from '@/kit/diff-dialog';
import { IsTestSwitch } from '@/kit/is-test-switch';
import { PageFrame } from '@/kit/page-frame';
import { BookingKind } from '@/kit/screen-params/bookings';
import { SingleFlight } from '@/kit/submit';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { MemberRow } from './member-row';
import { cacheSizeText } from './settings-texts';
import './setting-page.css';

/** Measures the cache, asks, and clears its contents; says how it went. */
async function askClearCache(): Promise<void> {
  let size: number;
  try {
    // Measured before the dialog because the question quotes the size. A failure ends here with a
    // toast, so nothing is cleared without the question having been asked.
    size = await imageCacheSize();
  } catch {
    toast('缓存大小读取失败');
    return;
  }
  // Not awaited: the function ends once the question is up, and the clearing runs later from the
  // confirm callback. A cache of 5767168 bytes reads "5.50M".
  showDiffDialog(
    <span className="member-cache-question">
      确定清除本地缓存吗？
      <br />
      {cacheSizeText(size)}
    </span>,
    (dialog) => {
      // Closed before the clearing starts, so the toast with the result does not appear behind an
      // open question.
      dialog.close();
      clearImageCache().then(
        () => toast('清除成功'),
        (error: unknown) => toast(`清除失败：${error instanceof Error ? error.message : String(error)}`),
      );
    },
    '提示',
  );
}

export function SettingPage() {
  // One instance for the life of the page, shared by the log-out and the cache clearing, so both
  // go through the same guard. Created in render without useState, it would forget a running task
  // at the next render.
  const [flight] = useState(() => new SingleFlight());

  const logout = () =>
    void flight.run(async () => {
      // The order matters: the login is ended first and the screens are reset after it. If
      // exitLogin rejects, the reset is not reached and the settings stay open.
      await lookup(UserModelProvide).exitLogin();
      // isAutoLogin is false so that the login page does not sign the same user straight in again.
      await resetToScreen('PasswordLoginPage', { isAutoLogin: false, isSkipLogin: false });
    });

  // Vite replaces import.meta.env.PROD with a constant at build time, so the test rows are absent
  // from a production bundle.
  return (
    <PageFrame title="设置" testId="setting-page">
      <MemberRow title="意见反馈" onTap={() => void openScreen('FeedbackPage')} />
      <MemberRow title="隐私协议" onTap={() => void openScreen('WebViewPage', { url: privacyPolicyUrl(), title: '隐私协议' })} />
      <MemberRow title="服务协议" onTap={() => void openScreen('UserAgreementPage')} />
      <MemberRow title="修改密码" onTap={() => void openScreen('ResetPasswordPage', { title: '修改密码', signedIn: true })} />
      <MemberRow title="清除本地缓存" onTap={() => void flight.run(askClearCache)} />
      {!import.meta.env.PROD && (
        <>
          <MemberRow title="测试信息" onTap={() => void openScreen('TestDriveSucess', { type: BookingKind.maintenance })} />
          <div className="member-setting-test">
            <IsTestSwitch />
          </div>
        </>
      )}
      <button type="button" className="member-logout" onClick={logout}>
        退出登录
      </button>
    </PageFrame>
  );
}
