// Codes of the back end that several layers test, each spelled once: the company account kind, the
// state of an activity that runs, the state of a coupon not used yet.
import { SpKeys } from './sp-keys';
import { SpUtil } from './sp-util';

/** The state of a flash sale or group buy that runs now (also what a list of running ones asks for). */
export const ACTIVITY_RUNNING = 'PROGRESS';

/** The state of a coupon not used yet, as the coupon lists ask for it. */
export const COUPON_UNUSED = 'NOTUSE';

/** An activity in this state runs now. */
export function activityRunning(status: string | null | undefined): boolean {
  return status === ACTIVITY_RUNNING;
}

/** The stored account kind is a company's: it sees the enterprise prices. */
export function isEnterpriseUser(): boolean {
  return SpUtil.getString(SpKeys.userType) === 'ENTERPRISE';
}
