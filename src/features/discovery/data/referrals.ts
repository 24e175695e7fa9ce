import { ApiService } from '@/api/api-service';
import type { PageLoader } from '@/kit/paged-list';
import type { Recommends } from '@/model/my-recommend-list-model';
import { referralOutcome, type ReferralOutcome } from '../referral';

/** The member's referrals, ten a page. */
export const loadReferrals: PageLoader<Recommends> = async (pageIndex) => {
  const reply = await ApiService.getRecommendList(pageIndex);
  // no reply, or a refused one: the page failed (asked again), never an empty list
  if (!reply) throw new Error('referrals: no list');
  return { items: reply.recommends ?? [], total: reply.page?.totalCount ?? undefined };
};

/** Refers a buyer with the member's own vehicle; what the reply means (see `referralOutcome`). */
export async function sendReferral(name: string, phone: string, intentionModel: string, vehicleId: number): Promise<ReferralOutcome> {
  return referralOutcome(await ApiService.addRecommend(name, phone, intentionModel, vehicleId));
}
