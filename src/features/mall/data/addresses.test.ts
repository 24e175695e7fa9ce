/*
 * Checks heldAddress, which decides whether an unanswered save has arrived: a list entry must
 * equal the sent address in its compared fields.
 */
import { expect, it } from 'vitest';
import { AddressList } from '@/model/address-model';
import { heldAddress, type SentAddress } from './addresses';

const sent: SentAddress = {
  name: '张伟',
  phone: '13800000001',
  detailAddress: '望京街9号',
  province: '110100',
  city: '110000',
  district: '110105',
};

// Rows override one field at most, so a single difference is enough to reject; the id 9 plays no
// part.
it.each([
  ['the address it sent', {}, true],
  ['not one of another detail', { detailAddress: '望京街10号' }, false],
  ['not one of another county', { district: '110106' }, false],
  ['not one of another contact', { name: '陈静' }, false],
])('an address saved without a reply is found: %s', (_n, over, found) => {
  const list = [AddressList.fromJson({ id: 9, ...sent, ...over })];
  expect(heldAddress(list, sent) !== undefined).toBe(found);
});
