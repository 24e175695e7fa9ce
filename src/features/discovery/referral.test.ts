/*
 * Pins down the pure referral rules without rendering anything: which form input is refused and
 * with what message, how a reply becomes an outcome, and which text a status code shows. The
 * expected strings are the ones users see, so a change of wording has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { BaseResult } from '@/core/http';
import { referralOutcome, referralProblem, referralState } from './referral';

describe('referral form', () => {
  // The second number has only ten digits, and the third has eleven but is still refused. The name
  // made of invisible characters must count as blank, just like the one made of spaces.
  it.each<[string, string, string | null]>([
    ['', '陈晨', '手机号格式不正确'],
    ['1370000001', '陈晨', '手机号格式不正确'],
    ['15400000011', '陈晨', '手机号格式不正确'],
    ['13700000011', '', '输入姓名的格式不正确'],
    ['13700000011', '  ', '输入姓名的格式不正确'],
    ['13700000011', '\u200b\u200e\u0000', '输入姓名的格式不正确'],
    ['13700000011', '陈晨', null],
    // 145 and 147 numbers pass the core's check
    ['14500000016', '冯雪', null],
    ['14700000017', '褚明', null],
  ])('phone %s, name %j → %s', (phone, name, problem) => {
    expect(referralProblem({ phone, name, intentionModel: '' })).toBe(problem);
  });

  it('a reply counts as sent only on "SUCCEED"; a refusal gives the back end’s text', () => {
    expect(referralOutcome(BaseResult.fromMap({ status: 'SUCCEED' }))).toEqual({ sent: true });
    expect(referralOutcome(BaseResult.fromMap({ status: 'FAILED', extMessage: '该客户已被推荐', body: '{}' }))).toEqual({
      sent: false,
      message: '该客户已被推荐',
    });
    // Without extMessage or errorCode the general failure text is used.
    expect(referralOutcome(BaseResult.fromMap({ status: 'FAILED' }))).toEqual({ sent: false, message: '推荐失败' });
    // No reply gives a null message, not the general text, so a caller can tell it from a refusal.
    expect(referralOutcome(undefined)).toEqual({ sent: false, message: null });
  });

  it.each([
    ['1', '已提交', undefined],
    ['2', '跟进中', undefined],
    ['3', '已成交', '优惠券已发放'],
    ['4', '未成交', undefined],
  ])('state %s reads %s', (status, text, note) => {
    expect(referralState(status)?.text).toBe(text);
    expect(referralState(status)?.note).toBe(note);
  });

  it('an unknown state shows no text', () => {
    // An unlisted code and null both reach the default case.
    expect(referralState('5')).toBeNull();
    expect(referralState(null)).toBeNull();
  });
});
