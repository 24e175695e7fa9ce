/*
 * Checks the address form's functions without rendering anything. Cases start from FULL, a
 * complete form, or from EMPTY_FORM, and override just the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { addressValues, EMPTY_FORM, regionText, tagLabelOf, verifyAddress, type AddressForm } from './address-form';

/**
 * A region holds its name in first and its code in second; the three codes differ, so a swapped
 * one shows in the sent record.
 */
const P = { first: '浙江省', second: '330000' };
const C = { first: '杭州市', second: '330100' };
const D = { first: '西湖区', second: '330106' };
/**
 * The blanks around contact and detail let the sending test below see the trimming.
 */
const FULL: AddressForm = {
  ...EMPTY_FORM,
  contact: ' 张伟 ',
  phone: '13800000001',
  detail: ' 文三路90号 ',
  province: P,
  city: C,
  county: D,
};

describe('the address checks, first problem first', () => {
  // Ten digits fail the length check, while 12345678901 passes it and fails isChinaPhoneLegal.
  // With both county and detail missing the region message wins, because the region is checked
  // first.
  it.each([
    ['an untouched form', EMPTY_FORM, '请输入联系人'],
    ['a contact of blanks only', { ...FULL, contact: '   ' }, '请输入联系人'],
    ['a contact of zero-width characters', { ...FULL, contact: '\u200b\u200c' }, '请输入联系人'],
    ['a detail of NUL and direction overrides', { ...FULL, detail: '\u0000\u202e\u202d' }, '请输入地址'],
    ['ten digits', { ...FULL, phone: '1380000000' }, '请输入联系方式'],
    ['eleven digits that are no mobile number', { ...FULL, phone: '12345678901' }, '手机号格式不正确'],
    ['no region, empty detail', { ...FULL, county: null, detail: '' }, '请选择地址'],
    ['a region, detail of blanks', { ...FULL, detail: '  ' }, '请输入地址'],
    ['a 145 number', { ...FULL, phone: '14512345678' }, null],
    ['a 147 number', { ...FULL, phone: '14712345678' }, null],
    ['a complete form', FULL, null],
  ])('%s', (_n, form, message) => {
    expect(verifyAddress(form)).toBe(message);
  });
});

describe('what is sent', () => {
  it('sends the texts without their invisible characters', () => {
    const v = addressValues({ ...FULL, contact: '张\u200b伟\u0000', detail: '\u202e文三路\u200d90号' });
    expect([v.name, v.detailAddress]).toEqual(['张伟', '文三路90号']);
  });

  // With isDefault false, defaults is 2; the empty tag matches no code, so label is undefined.
  it('trims the texts and crosses the region codes: `province` the city, `city` the province', () => {
    expect(addressValues(FULL)).toEqual({
      name: '张伟',
      phone: '13800000001',
      detailAddress: '文三路90号',
      province: '330100',
      city: '330000',
      district: '330106',
      defaults: 2,
      label: undefined,
    });
  });

  // The tag is held as its label and turned into its code on sending, so 学校 leaves as '3'.
  it.each([
    [true, '学校', 1, '3'],
    [false, '公司', 2, '2'],
  ])('default %s and tag %s send defaults %s and label %s', (isDefault, tag, defaults, label) => {
    expect(addressValues({ ...FULL, isDefault, tag })).toMatchObject({ defaults, label });
  });

  it('names the region in province, city, county order and tags by code', () => {
    expect(regionText(FULL)).toBe('浙江省 杭州市 西湖区');
    expect(regionText(EMPTY_FORM)).toBe('');
    expect([tagLabelOf('2'), tagLabelOf('9'), tagLabelOf(null)]).toEqual(['公司', '', '']);
  });
});
