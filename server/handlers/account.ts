// Sign-in, registration, SMS codes, password reset, profile and feedback.
import { operations } from '../../src/api/operations';
import { defineHandlers } from '../core/operations';
import { randomInt } from 'node:crypto';
import { onReset, recordSms } from '../core/control';
import { fail, ok } from '../core/router';
import { createSession } from '../core/sessions';
import { db, newId } from '../state/db';
import { filled, isText, PHONE, signedIn } from './common';

/** Codes "sent" by SMS, by phone number: the code and what it was asked for. */
const codes = new Map<string, { code: string; messageType: string }>();
// The codes live in this module's memory, not in the db, so a reset has to empty them separately
// or a code sent earlier would still be accepted.
onReset(() => codes.clear());

/**
 * Phone, purpose and code must all match. A match deletes the entry, so a code works once; a
 * mismatch leaves it in place for another try. The comparison is strict: the number 123456 does
 * not match the text "123456".
 */
function takeCode(phone: string, messageType: string, code: unknown): boolean {
  const sent = codes.get(phone);
  if (!sent || sent.messageType !== messageType || sent.code !== code) return false;
  codes.delete(phone);
  return true;
}

/**
 * Accounts store bare role names, and the login reply wraps each one: 站长 becomes a record with the
 * description 站长岗位.
 */
function roleRecord(name: string) {
  return { status: 'ENABLE', description: `${name}岗位`, name };
}

export const accountHandlers = defineHandlers({
  [operations.login.path]: ({ data }) => {
    const phone = data?.phone;
    const a = db.accounts.find((x) => x.phone === phone);
    if (!a) return fail('该手机号尚未注册');
    if (!isText(data?.passWord) || data.passWord !== a.password) return fail('账号或密码错误');
    // The session is created after both checks have passed, so a refused sign-in leaves none
    // behind.
    const token = createSession(a.id);
    return ok({ userId: a.id, userType: a.userType, roleList: a.roles.map(roleRecord), token, oid: a.oid });
  },

  [operations.sendMsg.path]: ({ data }) => {
    const phone = data?.phone;
    const messageType = data?.messageType;
    if (!isText(phone) || !PHONE.test(phone)) return fail('手机号格式不正确');
    const known = db.accounts.some((a) => a.phone === phone);
    // The two purposes need opposite states of the phone: registering needs an unused number, a
    // password reset a registered one. Any other type is refused below, before a code is made.
    if (messageType === 'REGISTER' && known) return fail('该手机号已注册');
    if (messageType === 'FORGETPASSWORD' && !known) return fail('该手机号尚未注册');
    if (messageType !== 'REGISTER' && messageType !== 'FORGETPASSWORD') return fail('短信类型错误');
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding
    // keeps six digits: 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // There is one entry per phone, so a new request replaces the earlier code and its purpose.
    codes.set(phone, { code, messageType });
    recordSms(phone, code);
    // No SMS leaves the stand-in: the code shows in its console for whoever tries the app by hand.
    console.log(`stand-in SMS ${messageType} ${phone}: ${code}`);
    return ok();
  },

  [operations.registerNomalUser.path]: ({ data }) => {
    const phone = data?.phone;
    if (!isText(phone) || !PHONE.test(phone)) return fail('手机号格式不正确');
    if (!isText(data.passWord) || data.passWord.length < 6) return fail('密码长度不能小于6位');
    if (db.accounts.some((a) => a.phone === phone)) return fail('该手机号已注册');
    // Taking the code uses it up, so the format, password and duplicate checks come first and
    // their refusals leave it valid.
    if (!takeCode(phone, 'REGISTER', data.checkCode)) return fail('验证码错误或已失效');
    const company = data.registerType === 'COMPANY';
    if (company && (!filled(data.companyName) || !filled(data.creditCode))) return fail('请填写企业名称和统一社会信用代码');
    const id = newId();
    // The new account has no roles, so hasRole is false for it whatever list is asked. A
    // customer's missing name falls back to the phone number.
    db.accounts.push({
      id,
      phone,
      password: data.passWord,
      kind: company ? 'company' : 'customer',
      userType: company ? 'ENTERPRISE' : 'NORMAL',
      userName: isText(data.userName) ? data.userName : phone,
      // a company's name was checked above
      name: company ? data.companyName! : isText(data.name) ? data.name : phone,
      nickName: company ? data.companyName! : phone,
      idCard: '',
      headUrl: '',
      oid: 0,
      roles: [],
      companyName: company ? data.companyName : undefined,
      companyType: company ? data.companyType : undefined,
      creditCode: company ? data.creditCode : undefined,
      businessLicenseUrl: company ? data.businessLicenseUrl : undefined,
    });
    return ok({ userId: id });
  },

  [operations.chgPassWord.path]: ({ data }) => {
    const a = db.accounts.find((x) => x.phone === data?.phone);
    if (!a) return fail('该手机号尚未注册');
    if (!isText(data.passWord) || data.passWord.length < 6) return fail('密码长度不能小于6位');
    // A code asked for with REGISTER does not pass here, because takeCode also compares the
    // purpose.
    if (!takeCode(a.phone, 'FORGETPASSWORD', data.checkCode)) return fail('验证码错误或已失效');
    a.password = data.passWord;
    return ok();
  },

  // The fields are picked one by one so that the password and the roles stay out of the reply.
  [operations.queryUser.path]: (req) =>
    signedIn(req, (a) =>
      ok({
        userName: a.userName,
        name: a.name,
        headUrl: a.headUrl,
        idCard: a.idCard,
        phone: a.phone,
        userType: a.userType,
        nickName: a.nickName,
      }),
    ),

  [operations.updateUser.path]: (req) =>
    signedIn(req, (a) => {
      const { name, headUrl } = req.data ?? {};
      // An undefined field means "leave as it is", so a request that names neither field has
      // nothing to do and is refused.
      if (name === undefined && headUrl === undefined) return fail('没有要修改的内容');
      if (name !== undefined) {
        if (!isText(name) || name === '') return fail('姓名不能为空');
        a.name = name;
      }
      // For example, "upload/a.png" is stored as "/upload/a.png", while a full http or https
      // address is kept unchanged.
      if (headUrl !== undefined) {
        if (!filled(headUrl)) return fail('头像地址错误');
        // Uploaded paths are stored as image-host paths, which begin with "/".
        a.headUrl = /^https?:\/\//.test(headUrl) || headUrl.startsWith('/') ? headUrl : `/${headUrl}`;
      }
      return ok();
    }),

  [operations.feedback.path]: (req) => {
    const { phone, content } = req.data ?? {};
    if (!filled(content)) return fail('请填写反馈内容');
    // No sign-in is needed here, so userId may be undefined. A phone that is not text is stored as
    // an empty text.
    db.feedback.push({ userId: req.userId, phone: isText(phone) ? phone : '', content, at: Date.now() });
    return ok();
  },
});
