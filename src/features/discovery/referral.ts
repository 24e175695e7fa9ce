import { isChinaPhoneLegal } from '@/core/input-checks';
import { isBlankText } from '@/core/clean-text';
import { succeeded, type BaseResult } from '@/core/http';

export interface ReferralForm {
  name: string;
  phone: string;
  intentionModel: string;
}

/** The first check the form fails, as its message; null when it may be sent. */
export function referralProblem(form: ReferralForm): string | null {
  if (form.phone === '' || !isChinaPhoneLegal(form.phone)) return '手机号格式不正确';
  if (isBlankText(form.name)) return '输入姓名的格式不正确';
  return null;
}

/** The operation's own text for a referral that failed without a message of the back end. */
export const REFERRAL_FAILED = '推荐失败';

/** What a referral reply means: sent, refused with the back end's text, or no reply at all. */
export type ReferralOutcome = { sent: true } | { sent: false; message: string | null };

export function referralOutcome(reply: BaseResult | undefined): ReferralOutcome {
  if (!reply) return { sent: false, message: null };
  if (succeeded(reply)) return { sent: true };
  const text = (reply.extMessage ?? '').trim() || (reply.errorCode ?? '').trim();
  return { sent: false, message: text || REFERRAL_FAILED };
}

/** The state text of a referral and its colour; a second green line once it was sold. */
export function referralState(status: string | null | undefined): { text: string; color: string; note?: string } | null {
  switch (status) {
    case '1':
      return { text: '已提交', color: '#333333' };
    case '2':
      return { text: '跟进中', color: '#333333' };
    case '3':
      return { text: '已成交', color: '#42D275', note: '优惠券已发放' };
    case '4':
      return { text: '未成交', color: '#333333' };
    default:
      return null;
  }
}
