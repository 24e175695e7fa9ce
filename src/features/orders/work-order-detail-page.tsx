// "维修保养订单": one maintenance order of the workbench as the workbench received it, with the
// bill, the payment method and the customer's comments by state, and the actions of the roles.
import { ConstNet } from '@/core/const-net';
import { formatDateByYMDHMS } from '@/core/date-format';
import { OrderShow } from '@/core/order-show';
import { useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { TypeDesc } from '@/core/type-desc';
import type { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';
import { rpx } from '@/platform/screen';
import { BigButton } from '@/kit/big-button';
import { KitColors } from '@/kit/colors';
import { Glyphs, Icon, iconData, IconFamily } from '@/kit/icons';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { yuanText } from '@/kit/number-text';
import { PageFrame } from '@/kit/page-frame';
import { RatingBar } from '@/kit/rating-bar';
import { useSubmit } from '@/kit/submit';
import { DetailRows, DetailState } from './detail-parts';
import { KvRow } from './kv-row';
import { cancelAppointment, openArrival, openSettlement, type StateChange } from './workbench-actions';
import { workButtons } from './workbench-rules';
import './work-order-detail-page.css';

/**
 * Shows the model it is handed and requests nothing for display, so amounts or states changed on
 * the card appear here only if the workbench wrote them into that model. An action that yields a
 * change closes the screen with it; any other ending leaves the detail as it was.
 */
export function WorkOrderDetailPage({ type, model, roles }: ScreenParams['WorkOrderDetailPage']) {
  const entry = useScreenEntry('WorkOrderDetailPage');
  const status = model.status;
  // The cards call the same function with the same type, roles and status, so card and detail
  // agree on which actions are allowed.
  const b = workButtons(type, roles, status);

  // one action at a time: a tap while one runs is ignored
  const acting = useSubmit(async (run: () => Promise<StateChange | null>) => {
    // A null covers a declined confirmation as well as a failed cancellation, which has already
    // shown its own message, so nothing needs telling here.
    const change = await run();
    // a result goes back to the workbench, which says what changed; back from the opened screen
    // keeps the detail open
    if (change) entry.close(change);
  });
  const busy = acting.busy;
  // Both buttons go through this one submit, so a cancellation and an arrival or settlement cannot
  // run side by side.
  const act = (run: () => Promise<StateChange | null>) => void acting.run(run);

  // There is one slot for the main action, and arrival wins if the rules allow both; the workbench
  // card shows the two independently. Null means that neither is allowed.
  const action = b.arrive
    ? { text: '确定到店', run: () => act(() => openArrival(model)) }
    : b.settle
      ? { text: '结算', run: () => act(() => openSettlement(model)) }
      : null;

  // With nothing to offer, the frame gets undefined and not an empty button bar.
  const bottom =
    b.cancel || action ? (
      <div className="orders-detail-buttons">
        {b.cancel && (
          <BigButton text="取消预约" color={KitColors.gold} busy={busy} onClick={() => act(() => cancelAppointment(type, model))} />
        )}
        {action && <BigButton text={action.text} busy={busy} onClick={action.run} />}
      </div>
    ) : undefined;

  // Amounts are in hundredths of a yuan. The total is added up here, 15000 + 3050 giving ￥180.5,
  // with a missing part counted as 0, whereas the amount paid is taken from the model as it is. A
  // coupon of 5000 is negated to read -￥50.0, and its row is left out for zero or null; the double
  // negation keeps React from printing a bare 0. A payment type that is missing or not in the map
  // leaves an empty value.
  return (
    <PageFrame title="维修保养订单" testId="work-order-detail-page" bottom={bottom}>
      <DetailState title={TypeDesc.getAppointStateDesc(status) ?? ''} />
      <DetailRows>
        <KvRow label="客户" value={model.name ?? ''} />
        <KvRow label="联系方式" value={model.phone ?? ''} />
        <KvRow label="车型" value={model.modelCode ?? ''} />
        <KvRow label="车架号" value={model.vin ?? ''} />
        <KvRow label="订单编号" value={model.orderNo ?? ''} />
        <KvRow label="创建时间" value={model.createTime == null ? '' : formatDateByYMDHMS(model.createTime)} />
      </DetailRows>
      {OrderShow.isShowBill(status) && (
        <DetailRows>
          <div className="orders-section-title">账单明细</div>
          <KvRow icon={Glyphs.billMaintain} label="保养维修" value={yuanText(model.maintainAmount)} />
          <KvRow icon={Glyphs.billAccident} label="事故维修" value={yuanText(model.accidentAmount)} />
          <KvRow label="合计" value={yuanText((model.maintainAmount ?? 0) + (model.accidentAmount ?? 0))} />
          {!!model.couponAmount && <KvRow label="优惠金额" value={yuanText(-model.couponAmount)} />}
          <KvRow label="实付款" value={yuanText(model.actualAmount)} red />
        </DetailRows>
      )}
      {OrderShow.isShowPayType(status) && (
        <DetailRows>
          <KvRow label="支付方式" value={(model.payType && ConstNet.payTypeMap.get(model.payType)) || ''} />
        </DetailRows>
      )}
      {OrderShow.isShowCommit(status) && <Comments model={model} />}
    </PageFrame>
  );
}

/**
 * One rating of the customer as label, icon and description, both looked up by the level's code. A
 * missing or unknown level leaves just the label.
 */
function Level({ label, level }: { label: string; level: string | null | undefined }) {
  // The result is compared with undefined below, so any code found in the map is drawn, even one
  // that is falsy.
  const code = level ? ConstNet.maintainsLvIcon.get(level) : undefined;
  return (
    <div className="orders-level">
      <span className="orders-work-detail__grey">{label}</span>
      {code !== undefined && <Icon icon={iconData(code, IconFamily.AppIcon)} size={24} color={KitColors.gold} />}
      <span>{(level && ConstNet.maintainsLvDesc.get(level)) || ''}</span>
    </div>
  );
}

/**
 * The customer's feedback: the mechanic with two levels, then the store and the text. An empty
 * headUrl falls back to the default avatar just like a missing one, which is why || is used. The
 * bar under the store's name is given a size but no rating and shows unfilled stars; the ratings
 * themselves are the two levels.
 */
function Comments({ model }: { model: WorkAppointMaintenanceMaintains }) {
  // One length serves as width and height of both pictures; the mechanic's 50% radius gives a
  // circle only while the two are equal.
  const side = rpx(120);
  return (
    <div className="orders-comments" data-testid="work-order-comments">
      <div className="orders-section-title">收到的评论</div>
      <div className="orders-person">
        <ImageLoadViewConfig
          path={model.headUrl || ConstNet.avatar_url_default}
          width={side}
          height={side}
          borderRadius="50%"
          fit="cover"
        />
        <div>
          <div>{model.maintainceName ?? ''}</div>
          <div className="orders-work-detail__grey orders-work-detail__small">维修人员</div>
        </div>
      </div>
      <div className="orders-levels">
        <Level label="技术水平" level={model.techLevel} />
        <Level label="服务态度" level={model.serivceLevel} />
      </div>
      <div className="orders-person">
        <ImageLoadViewConfig path={model.storeThumbnailUrl} width={side} height={side} borderRadius={4} fit="cover" />
        <div>
          <div>{model.storeName ?? ''}</div>
          <RatingBar size={16} />
        </div>
      </div>
      <div className="orders-comment">{model.content ?? ''}</div>
    </div>
  );
}
