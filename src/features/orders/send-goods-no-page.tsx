// "无法发货": the store declines to ship an order, with a reason.
import { useState } from 'react';
import { useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { sentText } from '@/core/clean-text';
import { TwoModel } from '@/model/common-model';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { FilteredInput } from '@/kit/filtered-input';
import { TextLimits } from '@/kit/text-limits';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { findRefusal, refuseShipping } from './data/goods-orders';
import { FootButton } from '@/kit/foot-button';
import './send-goods-no-page.css';

export function SendGoodsNoPage({ orderId }: ScreenParams['SendGoodsNoPage']) {
  const entry = useScreenEntry('SendGoodsNoPage');
  const [reason, setReason] = useState('');
  const send = useSubmit(
    async () => {
      // the reason may be empty; it goes without the blanks around it
      await refuseShipping(orderId, lookup(UserModelProvide).getOrgId(), sentText(reason, { multiline: true }));
      return true as const;
    },
    // a refusal whose reply never came is looked for in the order's state: the order is cancelled
    { failureText: '操作失败，请稍后重试', ifNoReply: { find: () => findRefusal(orderId) } },
  );

  const decline = async () => {
    if (await send.run()) entry.close(new TwoModel<number, boolean>(orderId, true));
  };
  return (
    <PageFrame
      title="无法发货"
      testId="send-goods-no-page"
      background="#fff"
      bottom={<FootButton text="确定" busy={send.busy} onClick={() => void decline()} />}
    >
      <div className="orders-refuse__label">请输入无法发货的原因</div>
      <div className="orders-refuse__box">
        <FilteredInput
          bare
          className="orders-refuse__text"
          placeholder="请输入"
          value={reason}
          onChange={setReason}
          maxLength={TextLimits.longText}
          autoSize={{ minRows: 5, maxRows: 14 }}
        />
      </div>
    </PageFrame>
  );
}
