/** The member's messages. */
import { ApiService } from '@/api/api-service';
import type { UserMsgList } from '@/model/user-msg-model';

/** The member's messages, newest first as the back end sends them. */
export async function loadMessages(): Promise<UserMsgList[]> {
  const model = await ApiService.getUserMsgList();
  return [...(model.userMsgList ?? [])];
}
