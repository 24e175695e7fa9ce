import { ApiService } from '@/api/api-service';
import { succeeded } from '@/core/http/base-result';
import { toast } from '@/core/http/toast';

export const PublicApiMethod = {
  /**
   * Asks the back end to text a verification code to `phone` ("REGISTER" or "FORGETPASSWORD").
   * Shows "请注意查收" when it did, else the back end's message. Never fails: callers start their
   * countdown at once without waiting; a transport failure has already been shown by the client.
   */
  async getVCode(phone: string, messageType: string): Promise<void> {
    let reply;
    try {
      reply = await ApiService.getPhoneMsg(messageType, phone);
    } catch {
      return;
    }
    if (succeeded(reply)) toast('请注意查收');
    else toast(reply.extMessage || '验证码发送失败');
  },
};
