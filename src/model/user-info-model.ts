import { defineRecord, text } from './record';

/** The user's profile as the back end returns it. */
export class UserInfoModel extends defineRecord('UserInfoModel', {
  userName: text,
  name: text,
  headUrl: text,
  idCard: text,
  phone: text,
  userType: text,
  nickName: text,
}) {}
