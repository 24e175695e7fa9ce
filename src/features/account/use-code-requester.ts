/**
 * The "获取验证码" wiring of a form: the SMS request of the shared API method with the overlay toast
 * for a number it refuses; one requester for the life of the screen.
 */
import { useState } from 'react';
import { Toast } from '@/core/overlay-toast';
import { PublicApiMethod } from '@/state/public-api-method';
import { createCodeRequester, type MessageType } from './code-request';

export function useCodeRequester(messageType: MessageType, requireFullLength: boolean): (phone: string) => boolean {
  const [askCode] = useState(() =>
    createCodeRequester({ send: (p, t) => PublicApiMethod.getVCode(p, t), notice: (t) => Toast.show(t) }, messageType, requireFullLength),
  );
  return askCode;
}
