/*
 * Runs testDriveProblem through a table with one failing field at a time, plus a complete form
 * that must give undefined. The first row also lacks the store and the slot, which proves that the
 * phone is checked before them.
 */
import { describe, expect, it } from 'vitest';
import type { BookingTime } from './booking-days';
import { testDriveProblem } from './subscribe-commit-page';

/**
 * The cast allows a slot with just these two fields; the check only asks whether there is one.
 */
const SLOT = { timeStamp: 1_767_000_000_000, timetype: '14:30~16:30' } as BookingTime;

describe('the checks of a test-drive booking', () => {
  it.each([
    ['a wrong phone first', '1380000', '张伟', null, null, '手机号格式不正确'],
    ['no name', '13800000001', '', SLOT, 2, '输入姓名的格式不正确'],
    ['a name nobody can see', '13800000001', '\u200b\u2060\ufeff', SLOT, 2, '输入姓名的格式不正确'],
    ['a series that came without a store', '13800000001', '张伟', SLOT, null, '请选择门店'],
    ['a store id of 0', '13800000001', '张伟', SLOT, 0, '请选择门店'],
    ['no slot', '13800000001', '张伟', null, 2, '请输入试驾时间'],
    ['everything given', '13800000001', '张伟', SLOT, 2, undefined],
  ])('%s', (_n, phone, name, time, storeId, problem) => {
    expect(testDriveProblem(phone, name, time, storeId)).toBe(problem);
  });
});
