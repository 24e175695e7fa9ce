import { isChinaPhoneLegal } from '@/core/input-checks';
import { isBlankText } from '@/core/clean-text';

export const FEEDBACK_MAX = 200;

/** The first failed check of the feedback form, or null; blank content counts as none. */
export function feedbackProblem(content: string, phone: string): string | null {
  if (isBlankText(content)) return '评价内容不能为空';
  if (phone === '') return '手机号不能为空';
  if (!isChinaPhoneLegal(phone)) return '手机号格式不正确';
  return null;
}
