import { ApiService } from '@/api/api-service';
import { RequestFailedError } from '@/api/call-styles';
import { operations } from '@/api/operations';
import type { PageLoader } from '@/kit/paged-list';
import type { Recommends } from '@/model/my-recommend-list-model';
import { referralOutcome, type ReferralForm, type ReferralOutcome } from '../referral';

/** The member's referrals, ten a page. */
export const loadReferrals: PageLoader<Recommends> = async (pageIndex) => {
  const reply = await ApiService.getRecommendList(pageIndex);
  // no reply, or a refused one: the page failed (asked again), never an empty list
  if (!reply) throw new Error('referrals: no list');
  return { items: reply.recommends ?? [], total: reply.page?.totalCount ?? undefined };
};

/**
 * Refers a buyer with the member's own vehicle; what the reply means (see `referralOutcome`: a
 * reply not readable as an envelope, its HTTP status not 200, is no reply). Rejects with a "no
 * reply" failure when no reply came at all.
 */
export async function sendReferral(sent: ReferralForm, vehicleId: number | null | undefined): Promise<ReferralOutcome> {
  let noReply = false;
  const reply = await ApiService.addRecommend(sent.name, sent.phone, sent.intentionModel, vehicleId, (e) => {
    noReply = e.outcome === 'noReply';
  });
  if (!reply && noReply) throw new RequestFailedError(operations.addRecommend.path, 'noReply');
  return referralOutcome(reply);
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
