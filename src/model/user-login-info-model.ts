import { defineRecord, int, list, text } from './record';

/** One staff role of the account; `name` is the role name that the rights tests look at. */
export class RoleList extends defineRecord('RoleList', {
  status: text,
  description: text,
  name: text,
}) {}

/**
 * Account data of a successful login, read from the login reply's body. The body's `oid` is not
 * kept here.
 */
export class UserLoginInfoModel extends defineRecord('UserLoginInfoModel', {
  userId: int,
  userType: text,
  roleList: list(RoleList),
  token: text,
}) {}
