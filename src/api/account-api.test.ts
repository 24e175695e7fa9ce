import { describe, expect, it, vi } from 'vitest';
import { lastSms } from '../../server/core/control';
import { toasts } from '@/test/toasts';
import { HttpUtils, type BaseResult, type ErrorModel } from '@/core/http';
import { UserInfoModel } from '@/model/user-info-model';
import { UserLoginInfoModel } from '@/model/user-login-info-model';
import { ApiService } from './api-service';
import { ACCOUNTS, faultOnce, lastData, PASSWORD, received, callbacksOf, signIn, withStandIn } from '@/test/standin';

// Vitest hoists this above the imports, so the http code loads with the test toasts in place of
// the native ones, and the tests can count the calls.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('login', () => {
  // The caller passes null for checkCode and the key must still be sent; login also turns
  // undefined into null, because JSON would drop an undefined value together with its key.
  it('sends checkCode null after phone and password; the body carries token, userId, oid and the roles', async () => {
    const r = await callbacksOf<BaseResult>((ok, err) => ApiService.login(ACCOUNTS.manager, PASSWORD, null, ok, err, false));
    const data = lastData('lcUser/login');
    expect(Object.keys(data)).toEqual(['phone', 'passWord', 'checkCode']);
    expect(data.checkCode).toBeNull();
    // The envelope's body is itself JSON text, so it needs a second parse before its fields can be
    // compared or handed to the model.
    const body = JSON.parse(r.value!.body!);
    expect(body).toMatchObject({ userId: 2001, oid: 101, userType: 'STAFF' });
    expect(typeof body.token).toBe('string');
    const login = UserLoginInfoModel.fromJson(body);
    expect(login.roleList!.map((x) => x.name)).toEqual(['站长']);
  });

  // isToastError is true here, yet no toast may appear: a refusal by the server goes only to the
  // error callback, while the transport failure tested further down does toast.
  it.each([
    ['a wrong password', ACCOUNTS.customer, 'wrong-pass', '账号或密码错误'],
    ['an unknown phone', '13700001111', PASSWORD, '该手机号尚未注册'],
  ])('refuses %s with the stand-in’s text, no toast', async (_n, phone, pw, text) => {
    // Clears calls left by earlier tests, which would otherwise fail the check that nothing was
    // toasted.
    toasts.mockClear();
    const r = await callbacksOf<BaseResult>((ok, err) => ApiService.login(phone, pw, null, ok, err, true));
    expect(r).toMatchObject({ called: false, error: { message: text } });
    expect(toasts).not.toHaveBeenCalled();
  });

  it('the password never reaches a log line of the request', async () => {
    const lines: string[] = [];
    // vi.mocked only changes the type, so console.log must already be a mock at this point. The
    // void discards the length that push returns.
    vi.mocked(console.log).mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    await ApiService.login(ACCOUNTS.customer, PASSWORD, null, () => undefined);
    expect(lines.join('\n')).not.toContain(PASSWORD);
  });
});

describe('registration and password reset with an SMS code', () => {
  const phone = '13712345678';

  it('registers a personal account with the fixed values, after which it can sign in', async () => {
    expect((await ApiService.getPhoneMsg('REGISTER', phone)).status).toBe('SUCCEED');
    expect(Object.keys(lastData('message/sendMsg'))).toEqual(['phone', 'messageType']);
    // The code has to be requested first, since lastSms reads the one sent to this phone. No
    // registerType is passed, so the body falls back to NORMAL.
    const r = await ApiService.resgistForm(phone, 'b654321', lastSms(phone)!);
    expect(r.status).toBe('SUCCEED');
    const data = lastData('lcUser/registerNomalUser');
    expect(Object.keys(data)).toEqual([
      'phone',
      'checkCode',
      'passWord',
      'messageType',
      'phoneSn',
      'osType',
      'registerType',
      'osVersion',
      'idCard',
      'userName',
      'name',
      'sex',
      'usercode',
    ]);
    expect(data).toMatchObject({
      registerType: 'NORMAL',
      messageType: 'REGISTER',
      idCard: '11330337179',
      sex: 'F',
      usercode: '88888',
      userName: phone,
      name: phone,
    });
    // Signing in with the new password shows that the account was really stored, not just that the
    // reply said so.
    const login = await callbacksOf<BaseResult>((ok, err) => ApiService.login(phone, 'b654321', null, ok, err));
    expect(JSON.parse(login.value!.body!).userType).toBe('NORMAL');
  });

  it('registers a company account with the four company keys before name, sex, userName, usercode', async () => {
    await ApiService.getPhoneMsg('REGISTER', phone);
    const r = await ApiService.resgistCompanyForm(
      phone,
      'b654321',
      lastSms(phone)!,
      '蓝海物流有限公司',
      'COMPANY',
      '91310000MA1K000001',
      '/group1/M00/licence.jpg',
      'COMPANY',
    );
    expect(r.status).toBe('SUCCEED');
    const data = lastData('lcUser/registerNomalUser');
    // The first eight keys, phone to osVersion, are the same as in a personal registration;
    // slice(8) starts the comparison at idCard. After the company keys, name and sex come before
    // userName, whereas the personal form has userName first.
    expect(Object.keys(data).slice(8)).toEqual([
      'idCard',
      'companyName',
      'companyType',
      'creditCode',
      'businessLicenseUrl',
      'name',
      'sex',
      'userName',
      'usercode',
    ]);
    expect(data).toMatchObject({ registerType: 'COMPANY', companyType: 'COMPANY' });
    const login = await callbacksOf<BaseResult>((ok) => ApiService.login(phone, 'b654321', null, ok));
    // The type sent and the type stored differ in wording: a registration as COMPANY signs in as
    // ENTERPRISE.
    expect(JSON.parse(login.value!.body!).userType).toBe('ENTERPRISE');
  });

  // Each row holds a function, so its request goes out when the test runs and not while the table
  // is being built.
  it.each([
    ['a wrong code', async () => ApiService.resgistForm(phone, 'b654321', '000000x'), '验证码错误或已失效'],
    ['a phone already registered', async () => ApiService.getPhoneMsg('REGISTER', ACCOUNTS.customer), '该手机号已注册'],
    ['a reset for an unknown phone', async () => ApiService.getPhoneMsg('FORGETPASSWORD', phone), '该手机号尚未注册'],
  ])('returns a FAILED envelope for %s', async (_n, run, text) => {
    // These calls resolve even when refused: the caller has to look at status, as no error is
    // thrown.
    const r = await run();
    expect([r.status, r.extMessage]).toEqual(['FAILED', text]);
  });

  it('changes the password with a FORGETPASSWORD code, once', async () => {
    await ApiService.getPhoneMsg('FORGETPASSWORD', ACCOUNTS.customer);
    const code = lastSms(ACCOUNTS.customer)!;
    expect((await ApiService.ChangePassWord(ACCOUNTS.customer, 'n3wpass', code)).status).toBe('SUCCEED');
    expect(Object.keys(lastData('lcUser/chgPassWord'))).toEqual(['phone', 'passWord', 'checkCode']);
    // The second try uses the same code and is refused, so a successful change uses the code up.
    expect((await ApiService.ChangePassWord(ACCOUNTS.customer, 'again1', code)).extMessage).toBe('验证码错误或已失效');
    // Signing in with the first new password proves that the refused second change left it alone.
    const login = await callbacksOf<BaseResult>((ok) => ApiService.login(ACCOUNTS.customer, 'n3wpass', null, ok));
    expect(login.called).toBe(true);
  });
});

describe('profile', () => {
  it('loads the profile of the signed-in user', async () => {
    // getUserInfo takes no user id; it reads the stored one, so the sign-in must come first and
    // its userId is what the request must carry.
    const { userId } = await signIn(ACCOUNTS.customer);
    const r = await callbacksOf<UserInfoModel>((ok, err) => ApiService.getUserInfo(ok, err));
    expect(lastData('lcUser/queryUser')).toEqual({ userId });
    expect(r.value).toBeInstanceOf(UserInfoModel);
    expect(r.value).toMatchObject({ name: '张伟', phone: ACCOUNTS.customer, userType: 'NORMAL', headUrl: '/images/avatar/u1001.png' });
  });

  // An empty string and undefined are treated alike: neither key is sent, so a value cannot be
  // blanked through this call.
  it.each([
    ['an empty name and no picture: userId only', '', undefined, ['userId']],
    ['both given: userId, name, headUrl', '小张', '/group1/M00/a.jpg', ['userId', 'name', 'headUrl']],
  ])('changeUserInfo with %s', async (_n, name, headUrl, keys) => {
    await signIn(ACCOUNTS.customer);
    await ApiService.changeUserInfo(() => undefined, name, headUrl);
    expect(Object.keys(lastData('lcUser/updateUser'))).toEqual(keys);
  });

  it('a changed name and picture show in the next profile load', async () => {
    await signIn(ACCOUNTS.customer);
    // The path goes out without a leading "/", unlike the one expected back in the profile.
    const r = await callbacksOf<BaseResult>((ok, err) => ApiService.changeUserInfo(ok, '小张', 'group1/M00/upload/x.png', err, true));
    expect(r.value!.status).toBe('SUCCEED');
    const info = await callbacksOf<UserInfoModel>((ok) => ApiService.getUserInfo(ok));
    // The stand-in keeps an uploaded path as an image-host path, with its leading "/".
    expect(info.value).toMatchObject({ name: '小张', headUrl: '/group1/M00/upload/x.png' });
  });

  it('changeUserInfo with isToastError toasts a transport failure', async () => {
    toasts.mockClear();
    // The fault replaces the reply with HTTP 500, and the message is the fixed text followed by
    // that status. The same text must reach both the error callback and the toast.
    faultOnce('lcUser/updateUser', { kind: 'status', status: 500 });
    const r = await callbacksOf<BaseResult>((ok, err) => ApiService.changeUserInfo(ok, '小张', null, err, true));
    expect(r.error?.message).toBe('服务异常500');
    expect(toasts).toHaveBeenCalledWith('服务异常500');
  });

  it('sends feedback with phone before content, to the path with its leading slash', async () => {
    const r = await ApiService.appfeedback('希望增加夜间模式', ACCOUNTS.customer);
    expect(r.status).toBe('SUCCEED');
    expect(Object.keys(lastData('lcUser/feedback'))).toEqual(['phone', 'content']);
    // Empty content is refused by the server through the envelope; appfeedback itself sends it
    // unchecked.
    expect((await ApiService.appfeedback('', ACCOUNTS.customer)).status).toBe('FAILED');
  });
});

describe('picture upload', () => {
  function form(): FormData {
    const f = new FormData();
    f.append('uploadFileName', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'avatar.png');
    return f;
  }

  it('hands the decoded body to the success callback; its data.fileNamePath is served by the image host', async () => {
    const success = vi.fn<(body: unknown) => void>();
    const error = vi.fn<(e: ErrorModel) => void>();
    // The error callback comes before the success callback here, the reverse of most calls in this
    // suite.
    const reply = await ApiService.updateBusessPic(form(), error, success);
    expect(error).not.toHaveBeenCalled();
    const path = (success.mock.calls[0][0] as { data: { fileNamePath: string } }).data.fileNamePath;
    expect(reply?.status).toBe(200);
    expect(received('fastdfs/doUpload')[0].data).toMatchObject({ uploadFileName: { fileName: 'avatar.png' } });
    expect(path).toMatch(/\.png$/);
  });

  it('reports no reply with 0 and 未知异常 and returns nothing', async () => {
    // With HTTP 500 no reply object is kept, so the caller sees code 0 and not 500.
    faultOnce('fastdfs/doUpload', { kind: 'status', status: 500 });
    const error = vi.fn<(e: ErrorModel) => void>();
    const reply = await ApiService.updateBusessPic(form(), error, () => undefined);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ errorCode: 0, message: '未知异常' }));
    expect(reply).toBeUndefined();
  });

  it('reports a reply of HTTP status 201 with that code and its message, and returns the reply', async () => {
    // The stand-in's upload host answers 200 only; a 201 with a JSON body comes from a stubbed client.
    const created = { status: 201, statusText: 'Created', headers: {}, data: { data: { fileNamePath: 'x.png' } } };
    // updateBusessPic creates its own HttpUtils, so the stub has to sit on the prototype. It
    // serves one call only; a later upload would reach the real method.
    vi.spyOn(HttpUtils.prototype, 'uploadFile').mockResolvedValueOnce(created);
    const error = vi.fn<(e: ErrorModel) => void>();
    const success = vi.fn<(body: unknown) => void>();
    const reply = await ApiService.updateBusessPic(form(), error, success);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ errorCode: 201, message: 'Created' }));
    expect(success).not.toHaveBeenCalled();
    expect(reply).toBe(created);
  });

  // The reply is assigned before the callback runs, so it survives the throw: the caller gets both
  // an error report and a reply with status 200.
  it('reports 0 and 未知异常 when the success callback throws, and still returns the reply', async () => {
    const error = vi.fn<(e: ErrorModel) => void>();
    const reply = await ApiService.updateBusessPic(form(), error, () => {
      throw new Error('no data');
    });
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ errorCode: 0, message: '未知异常' }));
    expect(reply?.status).toBe(200);
  });
});
