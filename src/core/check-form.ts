/*
 * Runs the three registration inputs through an ordered list of rules and reports the first
 * failure.
 */
import { toast } from './http/toast';
import { isBlankText } from './clean-text';
import { isChinaPhoneLegal } from './input-checks';

/** The registration form check: the first failing rule is toasted and gives false. */
export const CheckForm = {
  checkFormUtil(...args: [unknown, string, string, string] | [string, string, string]): boolean {
    // With four arguments the first is dropped unread.
    const [phone, code, password] = (args.length === 4 ? args.slice(1) : args) as [string, string, string];
    // Every condition is computed before one is picked, so each must bear empty input; an empty
    // phone fails two rules and shows the first message.
    const rules: Array<[boolean, string]> = [
      [!phone, '手机号不能为空'],
      [!isChinaPhoneLegal(phone), '手机号格式不正确'],
      [!code, '验证码不能为空'],
      [isBlankText(password), '密码不能为空'],
      [(password ?? '').length < 6, '密码长度不能小于6位！'],
    ];
    const failed = rules.find(([fails]) => fails);
    if (failed) {
      toast(failed[1]);
      return false;
    }
    return true;
  },
} as const;
