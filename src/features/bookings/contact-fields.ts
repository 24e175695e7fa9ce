// The contact fields of the booking forms.
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';

/** The stored name and mobile number, read once when a form opens. */
export function storedContact(): { name: string; phone: string } {
  const user = lookup(UserModelProvide);
  return { name: user.getName(), phone: user.getMobile() };
}
