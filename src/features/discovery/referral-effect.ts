// The referral request and, for one whose reply never came, whether the member's referrals hold it.
import { ApiService } from '@/api/api-service';
import { RequestFailedError } from '@/api/call-styles';
import { operations } from '@/api/operations';
import type { BaseResult } from '@/core/http';
import type { ReferralForm } from './referral';

/**
 * Sends the referral; the envelope, or nothing when the reply was not readable as one (its HTTP
 * status was not 200). Rejects with a "no reply" failure when no reply came at all.
 */
export async function sendReferral(sent: ReferralForm, vehicleId: number | null | undefined): Promise<BaseResult | undefined> {
  let noReply = false;
  const reply = await ApiService.addRecommend(sent.name, sent.phone, sent.intentionModel, vehicleId, (e) => {
    noReply = e.outcome === 'noReply';
  });
  if (!reply && noReply) throw new RequestFailedError(operations.addRecommend.path, 'noReply');
  return reply;
}

/**
 * True when the member's latest referrals (newest first) hold the buyer that was sent, by phone
 * and name; undefined when they do not. Rejects when the list cannot be loaded.
 */
export async function findReferral(sent: ReferralForm): Promise<true | undefined> {
  const page = await ApiService.getRecommendList(1);
  if (!page) throw new Error('referrals: no list');
  return (page.recommends ?? []).some((r) => r.phone === sent.phone && (r.name ?? '').trim() === sent.name) ? true : undefined;
}
