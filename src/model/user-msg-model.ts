import { defineRecord, int, list, nested, text } from './record';

/** A message identifier delivered as its parts; kept, never read. */
export class Id extends defineRecord('Id', {
  timestamp: int,
  counter: int,
  date: text,
  time: int,
  machineIdentifier: int,
  processIdentifier: int,
  timeSecond: int,
}) {}

/** One message to the user. */
export class UserMsgList extends defineRecord('UserMsgList', {
  id: nested(Id),
  content: text,
  orderNo: text,
  createTime: text,
  operatItem: text,
  userId: int,
}) {}

/** Reply of the message list (no paging). */
export class UserMsgModel extends defineRecord('UserMsgModel', {
  userMsgList: list(UserMsgList),
}) {}
