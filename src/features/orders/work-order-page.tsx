// The staff workbench: today's or all test-drive or maintenance orders of the store, with the
// buttons the staff member's roles allow.
import { useState } from 'react';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { toast } from '@/core/http/toast';
import { TypeDesc } from '@/core/type-desc';
import type { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';
import { rpx } from '@/platform/screen';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { PageFrame } from '@/kit/page-frame';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import { useSubmit } from '@/kit/submit';
import { loadWorkPage } from './data/workbench';
import { changedFields, stateChangeOf, withWorkState } from './data/work-list';
import { cancelAppointment, confirmTestDriveArrival, openArrival, openSettlement, type StateChange } from './workbench-actions';
import {
  dateLine,
  filterLoader,
  isTestDriveKind,
  WorkFilter,
  kindTexts,
  stateToast,
  workButtons,
  workKey,
  type WorkRecord,
} from './workbench-rules';
import { OrderButton } from './order-button';
import './work-order-page.css';

/**
 * Rows come in page by page through a loader tied to the chosen filter. Card actions and the
 * detail screen resolve to a state change, which is written into the matching row, so the list is
 * not loaded again after an action.
 */
export function WorkOrderPage({ roleNames, type, userId }: ScreenParams['WorkOrderPage']) {
  const texts = kindTexts(type);
  // Must start in step with the loader given to usePagedList below, or the checked box and the
  // rows would disagree.
  const [today, setToday] = useState(true);
  // The roles passed to the screen serve until a reply brings its own; the buttons follow
  // whichever are current.
  const [roles, setRoles] = useState<readonly string[]>(roleNames);
  // Loading all orders leaves this count alone. Without a total from the back end, a first page of
  // 20 rows sets 20 and a second of 5 makes it 25; page 1 sets rather than adds, so a reload does
  // not count rows twice. A total of 0 is kept, since ?? skips only null and undefined.
  const [todayCount, setTodayCount] = useState(0);
  // The filter is a mutable object shared by switchTo and the loaders. The lazy initializer keeps
  // one instance for the life of the page; a new one at each render would forget the selection.
  const [filter] = useState(() => new WorkFilter());
  // one card action at a time: a tap while one runs is ignored
  const action = useSubmit((run: () => Promise<StateChange | null>) => run());

  // Each loader captures its own forToday, so a reply is counted under the filter it was requested
  // for, even if the boxes were switched in the meantime.
  const loaderFor = (forToday: boolean) =>
    filterLoader(
      (pageIndex) => loadWorkPage(type, userId, forToday, pageIndex),
      () => filter.isShown(forToday),
      (reply, pageIndex) => {
        // A reply without roles keeps the earlier ones, but an empty array is truthy and does
        // replace them. The roles also go to the shared user model, not just to this page.
        if (reply.roleNames) {
          setRoles(reply.roleNames);
          lookup(UserModelProvide).setMoleNameList(reply.roleNames);
        }
        // the day's count is the back end's figure; rows loaded so far only when it gives none
        if (forToday) setTodayCount((n) => reply.total ?? (pageIndex === 1 ? reply.items.length : n + reply.items.length));
      },
    );
  const [state, controller] = usePagedList<WorkRecord>(loaderFor(true));

  const switchTo = (forToday: boolean) => {
    // When select turns the change down, the box and the loader both stay as they are and nothing
    // is loaded again.
    if (!filter.select(forToday)) return;
    setToday(forToday);
    void controller.setLoader(loaderFor(forToday));
  };

  // Writes the result of an action into the list. A change without an order key or a state is
  // dropped, as is null. After a settlement, for example, MT1 goes to "D05" and the amounts of the
  // bill are copied onto the card, so a detail opened next shows them.
  const apply = (change: StateChange | null) => {
    if (!change?.first || !change.second) return;
    const { first, second } = change;
    // The updater works on the rows held at this moment, so pages that arrived while the action
    // was running are not lost.
    controller.updateItems((items) => withWorkState(items, first, second, changedFields(change)));
    const text = stateToast(second);
    if (text) toast(text);
  };

  // Undefined means that the run gave no result, as with an ignored tap; a null from a cancelled
  // action goes on to apply and ends there.
  const act = (run: () => Promise<StateChange | null>) => {
    void action.run(run).then((c) => c !== undefined && apply(c));
  };

  // Opening the detail also runs through act, so a change made there comes back by the same path
  // as one from a card button, and the card actions stay blocked until the detail closes. Test
  // drives have no detail, hence no onOpen. The casts to the maintenance type rest on the page's
  // type, as one list holds one kind of order. The row key adds the id to the order key to keep
  // rows with the same order key apart.
  return (
    <PageFrame title={texts.title} testId="work-order-page" scroll={false}>
      <div className="orders-work-head">
        <ImageLoadViewConfig
          path={lookup(UserModelProvide).getAvatarPath()}
          width={rpx(120)}
          height={rpx(120)}
          borderRadius="50%"
          fit="cover"
        />
        <div className="orders-work-head__text">
          <div className="orders-work-head__hello">您好，{roles.join(',')}</div>
          <div className="orders-work__grey" data-testid="today-count">
            今天共有{todayCount}个{texts.noun}
          </div>
        </div>
      </div>
      <div className="orders-work-filter">
        <FilterBox label="今天" checked={today} onTap={() => switchTo(true)} />
        <FilterBox label="全部订单" checked={!today} onTap={() => switchTo(false)} />
      </div>
      <PagedList
        state={state}
        controller={controller}
        className="orders-work-list"
        itemKey={(r) => `${workKey(r)}|${r.id ?? ''}`}
        renderItem={(r) => (
          <WorkCard
            record={r}
            type={type}
            roles={roles}
            label={texts.label}
            onOpen={
              isTestDriveKind(type)
                ? undefined
                : () =>
                    act(async () =>
                      stateChangeOf(await openScreen('WorkOrderDetailPage', { type, model: r as WorkAppointMaintenanceMaintains, roles })),
                    )
            }
            onCancel={() => act(() => cancelAppointment(type, r))}
            onArrive={() =>
              act(() => (isTestDriveKind(type) ? confirmTestDriveArrival(r) : openArrival(r as WorkAppointMaintenanceMaintains)))
            }
            onSettle={() => act(() => openSettlement(r as WorkAppointMaintenanceMaintains))}
          />
        )}
      />
    </PageFrame>
  );
}

/**
 * Holds no state of its own. The two boxes show opposite values of one flag, so exactly one is
 * checked, and tapping the checked one does not clear it.
 */
function FilterBox({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" className="orders-filter" role="checkbox" aria-checked={checked} onClick={onTap}>
      <span className={`orders-filter__box${checked ? ' orders-filter__box--on' : ''}`}>{checked ? '✓' : ''}</span>
      {label}
    </button>
  );
}

interface WorkCardProps {
  record: WorkRecord;
  type: number;
  roles: readonly string[];
  label: string;
  /**
   * Left out when the order has no detail to open; the upper part of the card then is neither
   * clickable nor announced as a button.
   */
  onOpen?: () => void;
  onCancel: () => void;
  onArrive: () => void;
  onSettle: () => void;
}

/**
 * One order with its actions. The handlers are passed regardless of state, and workButtons alone
 * decides which buttons are drawn.
 */
function WorkCard({ record, type, roles, label, onOpen, onCancel, onArrive, onSettle }: WorkCardProps) {
  // The two kinds keep the vehicle's name in different fields, so the page's type picks the field
  // to read.
  const title = isTestDriveKind(type)
    ? (record as { modelCode?: string | null }).modelCode
    : (record as WorkAppointMaintenanceMaintains).modelName;
  // Worked out from the record at each render, so a row whose state was just changed gets its new
  // buttons without a reload.
  const b = workButtons(type, roles, record.status);
  // The action buttons sit outside the clickable upper part; inside it, a tap on one would bubble
  // up and open the detail as well.
  return (
    <div className="orders-work-card" data-testid="work-card" data-order-no={workKey(record)}>
      <div role={onOpen ? 'button' : undefined} onClick={onOpen}>
        <div className="orders-work-card__title">
          <b>{title ?? ''}</b>
          <span className="orders-work__grey orders-work__small">{label}</span>
        </div>
        <div className="orders-work__grey orders-work__small orders-pre">{dateLine(record, type)}</div>
        <div className="orders-work-card__who">
          <span>
            {record.name ?? ''} {record.phone ?? ''}
          </span>
          <span className="orders-work__accent">{TypeDesc.getAppointStateDesc(record.status) ?? ''}</span>
        </div>
      </div>
      {(b.cancel || b.arrive || b.settle) && (
        <div className="orders-work-card__actions">
          {b.cancel && (
            <OrderButton look="outline" onClick={onCancel}>
              取消预约
            </OrderButton>
          )}
          {b.arrive && (
            <OrderButton look="dark" onClick={onArrive}>
              确定到店
            </OrderButton>
          )}
          {b.settle && (
            <OrderButton look="fill" onClick={onSettle}>
              结算
            </OrderButton>
          )}
        </div>
      )}
    </div>
  );
}
