/** The service rating "填写评价" of a finished maintenance visit: technical level, attitude and a suggestion. */
import { useState } from 'react';
import { sentText } from '@/core/clean-text';
import { BookingState } from '@/core/order-states';
import { type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { FilteredInput } from '@/kit/filtered-input';
import { BookingKind } from '@/kit/screen-params/bookings';
import { TextLimits } from '@/kit/text-limits';
import { Glyphs, Icon } from '@/kit/icons';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { TwoModel } from '@/model/common-model';
import { rpx } from '@/platform/screen';
import { bookingReached, sendRating } from './data';
import './write-assess-page.css';

/**
 * The levels in the order shown, from worst to best. The number is what gets sent, the label also
 * ends the button's accessible name.
 */
const LEVELS = [
  { level: 1, label: '非常差', icon: Glyphs.rateBad },
  { level: 2, label: '一般', icon: Glyphs.rateFair },
  { level: 3, label: '超赞', icon: Glyphs.rateGreat },
] as const;

/**
 * A controlled row: it keeps no state, and the choice lives in the page. Exactly one button is on
 * while value is 1, 2 or 3, and a tap reports the level without a way to clear it.
 */
function LevelRow({ title, value, onChange }: { title: string; value: number; onChange: (level: number) => void }) {
  return (
    <div className="bk-assess__row" role="radiogroup" aria-label={title}>
      <div className="bk-assess__row-title">{title}</div>
      <div className="bk-assess__levels">
        {LEVELS.map((l) => {
          const on = l.level === value;
          return (
            <button
              key={l.level}
              type="button"
              role="radio"
              aria-checked={on}
              aria-label={`${title}${l.label}`}
              className={on ? 'bk-assess__level bk-assess__level--on' : 'bk-assess__level'}
              onClick={() => onChange(l.level)}
            >
              <Icon icon={l.icon} size={rpx(45)} />
              <span>{l.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Collects two levels and an optional text, sends them for one booking and closes with the new
 * state. The screen stays open with its input when sending does not succeed, so the person can try
 * again.
 */
export function WriteAssess({ booking }: ScreenParams['WriteAssess']) {
  const { close } = useScreenEntry('WriteAssess');
  // Both ratings start at 3, the best level, so the form can be sent untouched and there is no
  // missing choice to check for.
  const [techLevel, setTechLevel] = useState(3);
  const [serviceLevel, setServiceLevel] = useState(3);
  const [content, setContent] = useState('');
  // The one key for sending, for looking the booking up afterwards and for the result; a booking
  // without a number yields ''.
  const orderNo = booking.orderNo ?? '';

  // The first function sends the rating and answers true, since run() needs a value that stands
  // for success. If no reply came, find looks whether the maintenance booking has reached the done
  // state, which keeps a rating that did arrive from being reported as failed.
  const rating = useSubmit(
    async () => {
      // The text is cleaned with line breaks allowed, as the field is multiline, and may be empty.
      // Technical level comes before attitude; both are plain numbers, so swapping them would go
      // unnoticed by the type check.
      await sendRating(orderNo, sentText(content, { multiline: true }), techLevel, serviceLevel);
      return true;
    },
    // a rating whose reply never came shows in the booking's state ("D07")
    {
      failureText: '评价失败，请稍后重试',
      ifNoReply: { find: () => bookingReached(BookingKind.maintenance, orderNo, [BookingState.done]) },
    },
  );
  const commit = {
    busy: rating.busy,
    run: async () => {
      // Closes only after success, handing back the order number with its new state so that the
      // opener can adjust its view without asking the back end.
      if (await rating.run()) close(new TwoModel(orderNo, BookingState.done));
    },
  };

  // While a rating is on its way the button is marked busy but not disabled, so a further tap
  // still reaches commit.run().
  return (
    <PageFrame title="填写评价" testId="write-assess-page" background="#fff">
      <div className="bk-assess">
        <div className="bk-assess__mechanic">
          <div className="bk-assess__mechanic-name">{booking.maintainceName ?? ''}</div>
          <div className="bk-assess__mechanic-label">维修人员</div>
        </div>
        <LevelRow title="技术水平" value={techLevel} onChange={setTechLevel} />
        <LevelRow title="服务态度" value={serviceLevel} onChange={setServiceLevel} />
        <FilteredInput
          bare
          className="bk-assess__text"
          placeholder="在此输入您的建议"
          value={content}
          onChange={setContent}
          autoSize={{ minRows: 3, maxRows: 5 }}
          maxLength={TextLimits.longText}
          ariaLabel="建议"
        />
        <button type="button" className="bk-assess__send" aria-busy={commit.busy || undefined} onClick={() => void commit.run()}>
          立即评价
        </button>
      </div>
    </PageFrame>
  );
}
