// Coupons, messages and referrals of the member's own area.
import { BaseResult, succeeded } from '@/core/http';
import { RecommendsData } from '@/model/my-recommend-list-model';
import { UserMsgModel } from '@/model/user-msg-model';
import { VoucherDataModel } from '@/model/voucher-data-model';
import {
  awaitRecord,
  awaitReplyOrNothing,
  bodyValue,
  decodeReply,
  callRecord,
  paging,
  storedUserId,
  whenGiven,
  type ErrorCallBack,
} from './call-styles';
import { operations, type OperationPath, type OperationRequest, type RequestOf } from './operations';

/** The envelope of an awaited call; nothing when no reply came or its HTTP status is not 200. */
async function envelopeOf200<P extends OperationPath>(
  path: P,
  data: RequestOf<P>,
  onFailure?: ErrorCallBack,
): Promise<BaseResult | undefined> {
  const reply = await awaitReplyOrNothing(path, data, onFailure);
  if (!reply || reply.status !== 200) return undefined;
  return BaseResult.fromText(reply.data);
}

export const MemberApi = {
  /** The coupons of a phone number in one state ("NOTUSE", "USE", "EXPIRE"), optionally of one type. */
  getVoucherList(
    userPhone: string,
    status: string | null | undefined,
    successCallback: (model: VoucherDataModel) => void,
    errorCallBack?: ErrorCallBack,
    couponType?: string | null,
    pageIndex = 1,
    pageSize = 200,
    isToastError?: boolean,
  ): Promise<void> {
    const data: OperationRequest<'getVoucherList'> = { userPhone, page: paging(pageIndex, pageSize) };
    whenGiven(data, 'status', status);
    whenGiven(data, 'couponType', couponType);
    return callRecord(operations.getVoucherList.path, data, VoucherDataModel, successCallback, { errorCallBack, isToastError });
  },

  getUserMsgList(): Promise<UserMsgModel> {
    return awaitRecord(operations.getUserMsgList.path, { userId: storedUserId() }, UserMsgModel);
  },

  /** One page of the member's referrals; nothing when no reply came or its HTTP status is not 200. */
  async getRecommendList(pageIndex: number): Promise<RecommendsData | undefined> {
    const envelope = await envelopeOf200(operations.getRecommendList.path, { userId: storedUserId(), page: paging(pageIndex, 10) });
    // A refused reply is no list, whatever its body holds.
    if (!succeeded(envelope)) return undefined;
    return decodeReply(RecommendsData, bodyValue(envelope));
  },

  /**
   * Refers a buyer; the envelope, or nothing when no reply came or its HTTP status is not 200
   * (`onFailure` then tells which: the transport failure with its outcome).
   */
  addRecommend(
    name: string,
    phone: string,
    intentionModel: string,
    vehicleId: number | null | undefined,
    onFailure?: ErrorCallBack,
  ): Promise<BaseResult | undefined> {
    return envelopeOf200(
      operations.addRecommend.path,
      {
        userId: storedUserId(),
        name,
        phone,
        intentionModel,
        vehicleId: vehicleId ?? null,
      },
      onFailure,
    );
  },
};
