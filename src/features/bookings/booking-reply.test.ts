/*
 * Feeds bookingStep one reply per outcome: booked, refused, or refused for want of a vehicle. The
 * replies go through BaseResult.fromMap, so a case can leave out status or extMessage.
 */
import { describe, expect, it } from 'vitest';
import { BaseResult } from '@/core/http';
import { bookingStep } from './booking-reply';

describe('the answer to a booking', () => {
  it.each([
    ['"SUCCEED" books, whatever message it carries', { status: 'SUCCEED', extMessage: '预约成功' }, { kind: 'booked' }],
    [
      '"FAILED" shows the message',
      { status: 'FAILED', extMessage: '该时段已约满，请选择其他时段' },
      { kind: 'refused', message: '该时段已约满，请选择其他时段' },
    ],
    [
      '"尚未添加车辆" offers the vehicle form',
      { status: 'FAILED', extMessage: '尚未添加车辆' },
      { kind: 'noVehicle', title: '尚未添加车辆' },
    ],
    ['a refusal without a message is still a refusal', { status: 'FAILED' }, { kind: 'refused', message: '预约失败，请稍后重试' }],
    ['no status at all is not a booking', { extMessage: '' }, { kind: 'refused', message: '预约失败，请稍后重试' }],
  ])('%s', (_case, reply, step) => {
    // An empty or absent message falls back to BOOKING_FAILED, so a refusal has a text to show.
    expect(bookingStep(BaseResult.fromMap(reply))).toEqual(step);
  });
});
