/** The booking result "预约成功", with the way to the bookings of its type and back to the home tab. */
import { LightTheme } from '@/kit/light-theme';
import type { ScreenParams } from '@/core/screen-table';
import { rpx } from '@/platform/screen';
import { MainTab } from '@/state/current-index-provide';
import { backToMainScreen, showBookingsOverMainScreen } from './main-screen';
import './booking-success-page.css';

/**
 * The path and circle use a 48-unit view box, so size scales the stroke along with the shape. It
 * is hidden from screen readers because the title next to it says the result in words.
 */
export function SuccessMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <circle cx="24" cy="24" r="22" fill="#F7E041" />
      <path d="M14 24.5 21 31l13-14" fill="none" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Shown by afterBooking in place of the form, with the type of the booking just made. That type is
 * passed on to showBookingsOverMainScreen, so it must match the booking. The page sends no request
 * and claims success unconditionally, so it may be opened only after a reply that counted as
 * booked.
 */
export function TestDriveSucess({ type }: ScreenParams['TestDriveSucess']) {
  return (
    <LightTheme>
      <div className="bk-result" data-testid="booking-success-page">
        <div className="bk-result__block">
          <SuccessMark size={rpx(110)} />
          <div className="bk-result__gap" />
          <div className="bk-result__title">预约成功</div>
          <div className="bk-result__note">我们将尽快安排工作人员为您服务！</div>
        </div>
        <div className="bk-result__buttons">
          <button type="button" className="bk-result__button" onClick={() => showBookingsOverMainScreen(type)}>
            查看订单
          </button>
          <button type="button" className="bk-result__button" onClick={() => void backToMainScreen(MainTab.home)}>
            返回首页
          </button>
        </div>
      </div>
    </LightTheme>
  );
}
