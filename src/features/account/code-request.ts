/**
 * The "获取验证码" buttons: checks the number, starts the SMS request without waiting for it and tells
 * the countdown whether to start. The request reports its own outcome ("请注意查收" or the back end's
 * message). A tap while the previous request is still outstanding sends nothing (the countdown
 * normally hides the button by then; this also covers a countdown that ended early).
 */
import { SingleFlight } from '@/kit/submit';
import { checkCodeRequest } from './validation';

export type MessageType = 'REGISTER' | 'FORGETPASSWORD';

export interface CodeRequestPorts {
  /** Asks for the SMS code; resolves when the request has ended, whatever its outcome. */
  send(phone: string, messageType: MessageType): Promise<unknown>;
  /** The overlay toast. */
  notice(text: string): void;
}

export function createCodeRequester(ports: CodeRequestPorts, messageType: MessageType, requireFullLength: boolean) {
  const flight = new SingleFlight();
  return (phone: string): boolean => {
    const problem = checkCodeRequest(phone, requireFullLength);
    if (problem) {
      ports.notice(problem);
      return false;
    }
    if (flight.busy) return false;
    void flight.run(() => ports.send(phone, messageType)).catch(() => undefined);
    return true;
  };
}
