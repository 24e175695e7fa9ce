/** The member's feedback. */
import { ApiService } from '@/api/api-service';
import { RefusedReplyError } from '@/api/call-styles';
import { operations } from '@/api/operations';
import { succeeded } from '@/core/http';
import { showCommonDialog } from '@/kit/common-dialog';

/** Sends an opinion with the member's phone number; a reply that is not "SUCCEED" rejects as a refusal. */
export async function sendFeedback(content: string, phone: string): Promise<void> {
  const reply = await ApiService.appfeedback(content, phone);
  if (!succeeded(reply)) throw new RefusedReplyError(operations.feedback.path, reply.status, reply.extMessage ?? '');
}

// A feedback whose reply never came may have arrived, and the back end lists none to look in: the
// member is asked before it is sent a second time.

/** True when the member takes it as sent; undefined when it is to be sent again. */
export function askFeedbackArrived(): Promise<true | undefined> {
  let arrived = false;
  const dialog = showCommonDialog(
    '网络超时，意见可能已提交',
    (d) => d.close(),
    (d) => {
      arrived = true;
      d.close();
    },
    { content: '未能确认提交结果。如需再次提交，请点击“重新提交”。', leftTxt: '重新提交', rightTxt: '不再提交' },
  );
  return dialog.result.then(() => (arrived ? true : undefined));
}
