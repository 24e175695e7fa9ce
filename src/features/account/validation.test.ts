/*
 * Runs tables of inputs through the form checks and compares the returned message, with null
 * meaning the input may be sent. Rows with more than one fault fix which check speaks first.
 */
import { describe, expect, it } from 'vitest';
import { checkCodeRequest, checkCompanyInput, checkLoginInput, checkResetInput } from './validation';

describe('form checks report the first problem only', () => {
  it.each([
    ['', '', '手机号不能为空'],
    ['12345678901', 'secret1', '手机号格式不正确'],
    ['13812345678', '', '密码不能为空'],
    ['13812345678', '12345', '密码长度不能小于6位！'],
    ['13812345678', '123456', null],
  ])('login %j / %j', (phone, pwd, msg) => {
    expect(checkLoginInput(phone, pwd)).toBe(msg);
  });

  // Six blanks would satisfy the minimum length of 6, so the reset has to treat them as an empty
  // password. The phone is still judged first, and one leading space among other characters is
  // accepted.
  it.each([
    ['12345678901', '      ', '手机号格式不正确'],
    ['13812345678', '      ', '密码不能为空'],
    ['13812345678', '\u3000\u3000\u3000\u3000\u3000\u3000', '密码不能为空'],
    ['13812345678', '\u200b\u200b\u200b\u200b\u200b\u200b', '密码不能为空'],
    ['13812345678', ' a23456', null],
  ])('a new password at reset %j / %j', (phone, pwd, msg) => {
    expect(checkResetInput(phone, pwd)).toBe(msg);
  });

  // Invisible characters count as blank just like spaces, and an empty licence path counts as no
  // upload.
  it.each([
    ['', 'x', 'p', '公司名称不能为空'],
    ['  ', 'x', 'p', '公司名称不能为空'],
    ['\u200b\u202e', 'x', 'p', '公司名称不能为空'],
    ['公司', '\u0000 ', 'p', '统一社会代码不能为空'],
    ['公司', '9133', undefined, '请上传营业执照'],
    ['公司', '9133', '', '请上传营业执照'],
    ['公司', '9133', 'group1/a.jpg', null],
  ])('company %j / %j / %j', (name, code, path, msg) => {
    expect(checkCompanyInput(name, code, path)).toBe(msg);
  });
});

describe('code button', () => {
  // "12345678901" passes although the login check rejects its format: the button looks at the
  // length only.
  it.each([
    ['', true, '请输入手机号'],
    ['1381234567', true, '请输入正确手机号'],
    ['12345678901', true, null],
    ['', false, '请输入手机号'],
    ['138', false, null],
  ])('%j (full length %s)', (phone, strict, msg) => {
    expect(checkCodeRequest(phone, strict)).toBe(msg);
  });
});
