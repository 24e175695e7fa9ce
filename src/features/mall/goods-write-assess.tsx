/**
 * The goods rating of one received order: for each goods line a level (非常差, 一般, 超赞) and a
 * text, all sent at once. Closes with (order number, "COMPLT") after the rating was taken.
 */
import { useState } from 'react';
import { GoodsOrderState } from '@/core/order-states';
import { type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { FilteredInput } from '@/kit/filtered-input';
import { TextLimits } from '@/kit/text-limits';
import { Glyphs, Icon } from '@/kit/icons';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { TwoModel } from '@/model/common-model';
import { rpx } from '@/platform/screen';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { goodsOrderReached } from '@/state/order-state';
import { sendGoodsRatings } from './data/comments';
import { initialRatings, LEVELS, reviewsOf, type LineRating } from './goods-assess';
import './assess.css';

const LEVEL_GLYPHS = [Glyphs.rateBad, Glyphs.rateFair, Glyphs.rateGreat];

export function GoodsWriteAssess({ order }: ScreenParams['GoodsWriteAssess']) {
  const { close } = useScreenEntry('GoodsWriteAssess');
  const [ratings, setRatings] = useState<LineRating[]>(() => initialRatings(order));
  const set = (i: number, patch: Partial<LineRating>) => setRatings((all) => all.map((r, k) => (k === i ? { ...r, ...patch } : r)));

  const rating = useSubmit(
    async () => {
      const user = lookup(UserModelProvide);
      const reviews = reviewsOf(order, ratings, {
        userId: user.getUserId(),
        name: user.getName(),
        mobile: user.getMobile(),
        avatar: user.getAvatarPath(),
      });
      // the back end's own words when it gave some; the ratings stay for another try
      await sendGoodsRatings(reviews);
      return true;
    },
    {
      failureText: '评价失败',
      // a rating whose reply never came shows in the order's state
      ifNoReply: { find: () => goodsOrderReached(order.id, order.orderNo ?? '', [GoodsOrderState.completed]) },
    },
  );
  const submit = {
    busy: rating.busy,
    run: async () => {
      if (await rating.run()) close(new TwoModel(order.orderNo ?? '', GoodsOrderState.completed));
    },
  };

  const lines = order.orderProductDtailList ?? [];
  return (
    <PageFrame title="填写评价" testId="goods-assess" background="#FFFFFF">
      <div className="assess">
        {lines.map((line, i) => (
          <div key={i} className="assess-block" data-testid="assess-block">
            <div className="assess-block__goods">
              <ImageLoadViewConfig path={line.picPath ?? ''} width={rpx(120)} height={rpx(120)} fit="cover" />
              <span className="assess-block__title">{line.title ?? ''}</span>
            </div>
            <div className="assess-block__levels" role="radiogroup" aria-label="评价">
              <span className="assess-block__label">评价</span>
              {LEVELS.map((text, k) => (
                <button
                  key={text}
                  type="button"
                  role="radio"
                  aria-checked={ratings[i]?.level === k}
                  className={ratings[i]?.level === k ? 'assess-level assess-level--on' : 'assess-level'}
                  onClick={() => set(i, { level: k })}
                >
                  <Icon icon={LEVEL_GLYPHS[k]} size={rpx(45)} color={ratings[i]?.level === k ? '#C9A04A' : '#999999'} />
                  <span>{text}</span>
                </button>
              ))}
            </div>
            <FilteredInput
              bare
              className="assess-block__input"
              placeholder="在此输入您的建议"
              autoSize={{ minRows: 2, maxRows: 5 }}
              maxLength={TextLimits.longText}
              value={ratings[i]?.content ?? ''}
              onChange={(content) => set(i, { content })}
            />
          </div>
        ))}
        <button type="button" className="assess-submit" disabled={submit.busy} onClick={() => void submit.run()}>
          立即评价
        </button>
      </div>
    </PageFrame>
  );
}
