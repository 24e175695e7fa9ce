/** The day and slot choice "选择时间": the six days after today and the slots of the chosen day. */
import { useMemo, useState } from 'react';
import { toast } from '@/core/http/toast';
import { type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { bookingDays, slotChoosable, TEST_DRIVE_SLOTS, type BookingDay, type BookingSlot } from './booking-days';
import { loadStoreSlots } from './data';
import './choice-time-page.css';

/**
 * aria-pressed carries the mark for assistive technology, matching the highlight class.
 */
function DayChip({ day, marked, onTap }: { day: BookingDay; marked: boolean; onTap: () => void }) {
  return (
    <button type="button" className={marked ? 'bk-chip bk-chip--on' : 'bk-chip'} aria-pressed={marked} onClick={onTap}>
      <span className="bk-chip__main">{`${day.month}-${day.day}`}</span>
      <span className="bk-chip__sub">{day.weakDay}</span>
    </button>
  );
}

/**
 * A slot without a stock value shows its time alone. With one, a choosable slot of stock 3 reads
 * 尚余3个, and one that is not choosable reads 已约满 and is disabled.
 */
function SlotChip({ slot, onTap }: { slot: BookingSlot; onTap: () => void }) {
  const open = slotChoosable(slot);
  return (
    <button type="button" className={open ? 'bk-chip' : 'bk-chip bk-chip--full'} disabled={!open} onClick={onTap}>
      <span className="bk-chip__main">{slot.timetype}</span>
      {slot.stock !== undefined && (
        <span className="bk-chip__sub">
          {open ? (
            <>
              尚余<em className="bk-chip__stock">{slot.stock}</em>个
            </>
          ) : (
            '已约满'
          )}
        </span>
      )}
    </button>
  );
}

/**
 * Closes with the chosen day and slot as its result. A tap on a day changes the key of the slot
 * load; a tap on a slot ends the page.
 */
export function ChoiceTime({ chioce, storeId }: ScreenParams['ChoiceTime']) {
  const { close } = useScreenEntry('ChoiceTime');
  // Computed once per mount, so the timestamps that mark a chip and key the slot load stay the
  // same from render to render.
  const days = useMemo(() => bookingDays(), []);
  const [chosen, setChosen] = useState<BookingDay | null>(null);
  // until a day is chosen the maintenance slots of tomorrow show
  const shownDay = chosen ?? days[0];
  // Store slots need both the flag and a numeric store id. If either is absent, the fixed
  // test-drive slots show and no store request is made.
  const maintenance = chioce && typeof storeId === 'number';
  // For maintenance, choosing another day asks the store again, since its timestamp is a
  // dependency. The fixed slots are spread into a new array, so the shared constant is not handed
  // out.
  const slots = useLoad(
    () => (maintenance ? loadStoreSlots(storeId, shownDay.timeStamp) : Promise.resolve([...TEST_DRIVE_SLOTS])),
    [maintenance, storeId, shownDay.timeStamp],
    { isEmpty: (list) => list.length === 0, failureText: '时段加载失败' },
  );

  const pickSlot = (slot: BookingSlot) => {
    // Slots already show for the first day before anyone picks one. Requiring a choice here keeps
    // that default from being booked unnoticed.
    if (!chosen) {
      toast('请选择日期');
      return;
    }
    if (!slotChoosable(slot)) return;
    // The timestamp comes from the chosen day, not from shownDay, which may be the default.
    close({ timeStamp: chosen.timeStamp, timetype: slot.timetype });
  };

  return (
    <PageFrame title="选择时间" testId="choice-time-page" className="bk-time-page" barClassName="bk-time-bar">
      <div className="bk-time">
        <div className="bk-time__heading">选择日期</div>
        <div className="bk-chips" data-testid="day-chips">
          {days.map((d) => (
            <DayChip key={d.timeStamp} day={d} marked={chosen?.timeStamp === d.timeStamp} onTap={() => setChosen(d)} />
          ))}
        </div>
        <div className="bk-time__heading">选择时间段</div>
        <LoaderContainer loaderState={slots.loaderState} onReload={() => void slots.reload()}>
          <div className="bk-chips" data-testid="slot-chips" aria-busy={slots.busy || undefined}>
            {(slots.data ?? []).map((s) => (
              <SlotChip key={s.timetype} slot={s} onTap={() => pickSlot(s)} />
            ))}
          </div>
        </LoaderContainer>
      </div>
    </PageFrame>
  );
}
