/*
 * Checks the money rules of the settlement bill with amounts typed as yuan text and results
 * expected in whole fen. computeBill turns the two texts and an optional coupon into a bill, and
 * billRequest and billProblem are then tested on bills made that way instead of by hand.
 * couponFilter is tested straight from the texts, since it needs no bill. The functions share no
 * state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { UserCouponList } from '@/model/voucher-data-model';
import { BILL_TEXTS, billProblem, billRequest, computeBill, couponFilter, TOO_LARGE_TEXT, yuanToFen } from './settlement';

/**
 * The denomination is in fen, so 5000 is a coupon of 50 yuan. The id matters only where the
 * request is checked, and those cases pass their own.
 */
const coupon = (couponType: string, denomination: number, id = 8) => UserCouponList.fromJson({ id, couponType, denomination });

describe('yuan to fen', () => {
  // Text that is not a plain amount counts as 0 instead of raising an error. A third decimal is
  // refused rather than rounded, so '1.005' gives 0 and not 100 or 101.
  it.each([
    ['0.29', 29],
    ['1.15', 115],
    ['200', 20000],
    ['', 0],
    ['.', 0],
    ['abc', 0],
    ['0.1', 10],
    ['-100', 0],
    ['1e5', 0],
    ['1,5', 0],
    ['1.005', 0],
    [' 12.5 ', 1250],
    ['999999.99', 99_999_999],
    // one fen off when multiplied in floating point
    ['43588844370010.13', 4_358_884_437_001_013],
  ])('%s → %i', (text, fen) => expect(yuanToFen(text)).toBe(fen));
});

describe('the bill and its coupon', () => {
  // Columns are the two typed parts, the coupon, then total, deduction and actual. For 100 and 300
  // yuan with a 20000 fen maintenance coupon, the deduction is min(10000, 20000) = 10000, which
  // leaves 40000 - 10000 = 30000.
  it.each([
    ['no coupon', '200', '', null, 20000, 0, 20000],
    ['a maintenance coupon off the maintenance part', '200', '', coupon('MAINTAIN', 5000), 20000, 5000, 15000],
    ['a maintenance coupon larger than its part takes only that part', '100', '300', coupon('MAINTAIN', 20000), 40000, 10000, 30000],
    ['an accident coupon off the accident part', '100', '300', coupon('ACCIDENT', 5000), 40000, 5000, 35000],
    ['0.29 and nothing', '0.29', '0', null, 29, 0, 29],
  ])('%s', (_n, m, a, c, total, deduction, actual) => {
    const bill = computeBill(m, a, c);
    expect([bill.total, bill.deduction, bill.actual]).toEqual([total, deduction, actual]);
  });

  it('drops a coupon whose part is 0, and one that applies to no part', () => {
    expect(computeBill('', '300', coupon('MAINTAIN', 5000)).coupon).toBeNull();
    expect(computeBill('100', '', coupon('ACCIDENT', 5000)).coupon).toBeNull();
    // Coupon types are compared for equality, so a type that merely resembles MAINTAIN belongs to
    // no part and takes nothing off.
    const other = computeBill('100', '300', coupon('NOTMAINT', 3000));
    expect([other.coupon, other.deduction, other.actual]).toEqual([null, 0, 40000]);
  });

  it('sends the coupon’s whole denomination and the amount left after it, and leaves the coupon keys out without one', () => {
    expect(billRequest(computeBill('100', '300', coupon('MAINTAIN', 20000, 81)))).toEqual({
      maintainAmount: 10000,
      accidentAmount: 30000,
      couponAmount: 20000,
      actualAmount: 30000,
      totalAmount: 40000,
      userCouponId: 81,
    });
    // The coupon takes off only the 15000 of its part, so 25000 - 15000 = 10000 is left.
    // couponAmount and actualAmount therefore need not add up to totalAmount.
    expect(billRequest(computeBill('150', '100', coupon('MAINTAIN', 20000, 82)))).toMatchObject({
      couponAmount: 20000,
      actualAmount: 10000,
      totalAmount: 25000,
    });
    // toEqual treats a key holding undefined like an absent one, so this passes either way.
    expect(billRequest(computeBill('100', '', null))).toEqual({
      maintainAmount: 10000,
      accidentAmount: 0,
      couponAmount: undefined,
      actualAmount: 10000,
      totalAmount: 10000,
      userCouponId: undefined,
    });
  });

  // The filter goes by the parsed amount, not by whether something was typed: '0.00' counts the
  // same as an empty field.
  it.each([
    ['', '', { open: false }],
    ['0', '0.00', { open: false }],
    ['10', '', { open: true, type: 'MAINTAIN' }],
    ['', '10', { open: true, type: 'ACCIDENT' }],
    ['10', '10', { open: true }],
  ])('the coupon list for %s and %s', (m, a, filter) => expect(couponFilter(m, a)).toEqual(filter));

  // Cases sit on both sides of each limit. 150 yuan less a 20000 fen coupon leaves 0 and is
  // refused, while one more fen in the other part leaves 1 and passes. 1000000 yuan is 100,000,000
  // fen, just above the limit of 99,999,999.
  it.each([
    ['no amount', '', '', null, BILL_TEXTS.noAmount],
    ['less than a fen', '0.001', '0', null, BILL_TEXTS.noAmount],
    ['a coupon that covers the whole bill', '150', '', coupon('MAINTAIN', 20000), BILL_TEXTS.nothingToPay],
    ['a coupon exactly the bill', '', '50', coupon('ACCIDENT', 5000), BILL_TEXTS.nothingToPay],
    ['a coupon that covers its part only', '150', '0.01', coupon('MAINTAIN', 20000), null],
    ['one fen left to pay', '150.01', '', coupon('MAINTAIN', 15000), null],
    ['no coupon', '0.01', '', null, null],
    ['the largest amount', '999999.99', '', null, null],
    ['a part above the largest amount', '', '1000000', null, TOO_LARGE_TEXT],
  ])('a bill with %s', (_n, m, a, c, problem) => {
    expect(billProblem(computeBill(m, a, c))).toBe(problem);
  });
});
