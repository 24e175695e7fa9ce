/**
 * A goods page: pictures, name and price, the flash-sale countdown or the group-buy progress, the
 * description and, on a second tab, the comments. The page keeps the goods it was opened for, also
 * when another goods page is opened on top of it.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ScreenParams } from '@/core/screen-table';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { showShopOffLineDialog } from '@/kit/shop-off-line-dialog';
import { useLoad } from '@/kit/use-load';
import type { GoodsDatial } from '@/model/goods-detail-data';
import { lookup } from '@/state/change-notifier';
import { DetailsInfoProvide } from '@/state/details-info-provide';
import { DetailRight } from './detail-comments';
import { DetailLeft } from './detail-description';
import { flashSaleRunning, flashSecondsLeft, groupBuyRunning, isEnterpriseUser } from './goods-rules';
import { ActivityKind } from './mall-links';
import './details-page.css';

const TABS = [
  { key: 'left', title: '商品详情' },
  { key: 'right', title: '全部评论' },
] as const;

/** The off-line text for goods opened from an activity that no longer runs; null when all is well. */
export function offlineText(goods: GoodsDatial, activityType: number, nowMs: number): string | null {
  if (activityType === ActivityKind.flashSale && !flashSaleRunning(goods, nowMs)) return '该商品已下线';
  if (activityType === ActivityKind.groupBuy && !groupBuyRunning(goods)) return '已抢完';
  return null;
}

export function DetailsPage({ goodsId, activityType }: ScreenParams['DetailsPage']) {
  const details = useLoad(() => lookup(DetailsInfoProvide).getGoodsInfo(goodsId), [goodsId], {
    isEmpty: (g) => g === null,
  });
  const goods = details.data ?? null;
  const [tab, setTab] = useState<string>('left');
  const [now, setNow] = useState(() => Date.now());
  const checked = useRef(false);

  // the activity the page was opened for is checked once, on the first goods that arrive
  useEffect(() => {
    if (!goods || checked.current) return;
    checked.current = true;
    const text = offlineText(goods, activityType, Date.now());
    if (text) showShopOffLineDialog(text);
  }, [goods, activityType]);

  // the flash sale counts down once a second while it runs; at its end the goods are asked again,
  // so the page and the sheet price them without the sale
  const { reload } = details;
  useEffect(() => {
    // also in its last second, when the seconds left already read 0
    if (!goods || !flashSaleRunning(goods, Date.now())) return;
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (!flashSaleRunning(goods, t)) {
        clearInterval(timer);
        void reload();
      }
    }, 1000);
    return () => clearInterval(timer);
    // `reload` is a new function at every render; the goods decide the timer
    // oxlint-disable-next-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies
  }, [goods]);

  const seconds = goods ? (flashSecondsLeft(goods, now) ?? 0) : 0;
  const title = (
    <Tabs activeKey={tab} onChange={setTab} className="details-tabs">
      {TABS.map((t) => (
        <Tabs.Tab key={t.key} title={t.title} />
      ))}
    </Tabs>
  );
  return (
    <PageFrame title={title} testId="details-page" scroll={false} background="#FFFFFF">
      <div className="details-body" data-goods={goodsId}>
        {tab === 'left' ? (
          <LoaderContainer loaderState={details.loaderState} onReload={() => void details.reload()}>
            {goods && <DetailLeft goods={goods} seconds={seconds} enterprise={isEnterpriseUser()} now={now} />}
          </LoaderContainer>
        ) : (
          <DetailRight productId={goodsId} />
        )}
      </div>
    </PageFrame>
  );
}
