import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the address list reply. */
export class AddressInfoModelPage extends defineRecord('AddressInfoModelPage', pageFields) {}

/**
 * One delivery address. `province` holds the area code of the address's city and `city` the code
 * of its province: the back end keeps them crosswise, and the region lookup is called with `city`
 * first. `defaults` "1" marks the default address.
 */
export class AddressList extends defineRecord('AddressList', {
  id: int,
  userId: int,
  name: text,
  phone: text,
  province: text,
  city: text,
  district: text,
  detailAddress: text,
  sex: text,
  label: text,
  defaults: text,
}) {}

/** Reply of the address list. */
export class AddressInfoModel extends defineRecord('AddressInfoModel', {
  addressList: list(AddressList),
  page: nested(AddressInfoModelPage),
}) {}
