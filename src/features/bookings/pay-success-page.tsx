/** The payment result "支付成功"; "完成" leads to the mall tab of the one main screen. */
import type { ScreenParams } from '@/core/screen-table';
import { Glyphs, Icon } from '@/kit/icons';
import { LightTheme } from '@/kit/light-theme';
import { CircleButton } from '@/kit/small-views';
import { rpx } from '@/platform/screen';
import { MainTab } from '@/state/current-index-provide';
import { backToMainScreen } from './main-screen';
import './pay-success-page.css';

/**
 * The props are ignored and the text is fixed: nothing here asks whether the order is paid, so
 * whoever opens the screen answers for that. The spelling of the name matches the key in
 * ScreenParams, so both have to change together. The promise of backToMainScreen is deliberately
 * not awaited.
 */
export function PaySucess(_props: ScreenParams['PaySucess']) {
  return (
    <LightTheme>
      <div className="bk-paid" data-testid="pay-success-page">
        <CircleButton icon={<Icon icon={Glyphs.paySuccess} size={rpx(90)} color="#9B7F49" />} size={rpx(160)} color="#FFFFFF" />
        <div className="bk-paid__title">支付成功</div>
        <div className="bk-paid__note">您已完成此次服务，欢迎留下意见和建议</div>
        <button type="button" className="bk-paid__done" onClick={() => void backToMainScreen(MainTab.mall)}>
          完成
        </button>
      </div>
    </LightTheme>
  );
}
