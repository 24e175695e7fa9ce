/*
 * Drives the personal registration, the password reset, the second step of the company
 * registration and the code request buttons through fake ports, with neither a screen nor a
 * network. A setup helper builds the mocks and a sequence on top of them, and the case then checks
 * which ports were called, with what and how often. The behaviour of `send` selects the path under
 * test: an envelope, undefined, a typed rejection, or a promise that stays open until the case
 * settles it. Every sequence is created inside its own case, because it remembers things between
 * taps, such as a number already registered or a request whose reply was lost.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCodeRequester, type CodeRequestPorts } from './code-request';
import { COMPANY_REFUSED_TEXT, CompanyRegisterSequence, UPLOAD_FAILED_TEXT, type CompanyPorts } from './company-register-flow';
import { REGISTER_REFUSED_TEXT, RegisterSequence, type RegisterPorts } from './register-flow';
import { RESET_REFUSED_TEXT, ResetSequence, type ResetPorts } from './reset-flow';
import type { ReplyLike } from './reply';
import { RequestFailedError } from '@/api/call-styles';
import { REPLY_FORMAT_TEXT, ReplyFormatError } from '@/core/http';

/**
 * Stands for a request whose fate is unknown: it may or may not have taken effect. The sequences
 * are expected to look that up with a login instead of treating it as a refusal.
 */
const lostReply = async (): Promise<ReplyLike> => {
  throw new RequestFailedError('p', 'noReply', '响应超时');
};

/**
 * Gives a case control over when a request settles, so that it can close the screen or tap again
 * while the request is still open.
 */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('personal registration', () => {
  // `signsIn` answers false by default, so a lost registration counts as not found unless the case
  // overrides it.
  function setup(send: RegisterPorts['send']) {
    const ports = {
      // the shared form check: here only "code present" matters
      check: vi.fn<RegisterPorts['check']>((_p, code) => code !== ''),
      send: vi.fn<RegisterPorts['send']>(send),
      toast: vi.fn<RegisterPorts['toast']>(),
      signsIn: vi.fn<RegisterPorts['signsIn']>(async () => false),
      // Resolves at once, so a sequence that awaits it goes on without real time passing.
      wait: async () => undefined,
      openLogin: vi.fn<RegisterPorts['openLogin']>(),
    };
    return { ports, seq: new RegisterSequence(ports) };
  }

  it('a "SUCCEED" reply announces it and opens the login screen', async () => {
    const { ports, seq } = setup(async () => ({ status: 'SUCCEED' }));
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.send).toHaveBeenCalledWith('13812345678', '123456', 'secret1');
    expect(ports.toast).toHaveBeenCalledWith('注册成功请重新登录');
    expect(ports.openLogin).toHaveBeenCalledTimes(1);
  });

  // Only "SUCCEED" counts as success. The text shown is `extMessage` where the reply has one; the
  // 'PENDING' row has none and falls back to the constant.
  it.each<[string, ReplyLike, string]>([
    ['FAILED', { status: 'FAILED', extMessage: '验证码错误' }, '验证码错误'],
    ['an unexpected status', { status: 'ERROR', extMessage: '系统繁忙' }, '系统繁忙'],
    ['a status without a message', { status: 'PENDING' }, REGISTER_REFUSED_TEXT],
  ])('%s is no success: the message, the form stays', async (_n, reply, msg) => {
    const { ports, seq } = setup(async () => reply);
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.toast).toHaveBeenCalledWith(msg);
    expect(ports.openLogin).not.toHaveBeenCalled();
  });

  it('a tap that reaches the form after its success does not register the same number again', async () => {
    const { ports, seq } = setup(async () => ({ status: 'SUCCEED' }));
    await seq.register('13812345678', '123456', 'secret1');
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.send).toHaveBeenCalledTimes(1);
    // The block belongs to the number, not to the sequence: with the last digit changed from 8 to
    // 9 the request goes out, and the count rises from 1 to 2.
    await seq.register('13812345679', '123456', 'secret1');
    expect(ports.send).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ReplyLike]>([
    ['a success', { status: 'SUCCEED' }],
    ['a refusal', { status: 'FAILED', extMessage: '验证码错误' }],
  ])('%s that arrives after the screen closed changes nothing', async (_n, reply) => {
    const answer = deferred<ReplyLike | undefined>();
    const { ports, seq } = setup(() => answer.promise);
    // Not awaited, because the reply is settled only further down; waiting here would hang the
    // case.
    const run = seq.register('13812345678', '123456', 'secret1');
    seq.dispose();
    answer.resolve(reply);
    // Lets the sequence finish handling the late reply; without this the negative checks below
    // could pass merely because nothing had run yet.
    await run;
    expect(ports.toast).not.toHaveBeenCalled();
    expect(ports.openLogin).not.toHaveBeenCalled();
  });

  it('a close before the request (StrictMode unmounts a screen once as it mounts) stops nothing sent later', async () => {
    const { ports, seq } = setup(async () => ({ status: 'SUCCEED' }));
    // `dispose` may drop only what is running at that moment. If it set a lasting "closed" flag, a
    // screen mounted under StrictMode could never complete a registration.
    seq.dispose();
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.openLogin).toHaveBeenCalledTimes(1);
  });

  it('a transport failure (already shown by the client) ends quietly', async () => {
    // Undefined, unlike a rejection, means the user has already been told, so another toast would
    // repeat the message.
    const { ports, seq } = setup(async () => undefined);
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.toast).not.toHaveBeenCalled();
    expect(ports.openLogin).not.toHaveBeenCalled();
  });

  it('a registration whose reply never came is found by a login with its phone and password, and not sent again', async () => {
    const { ports, seq } = setup(lostReply);
    // A login that works proves the lost request did take effect, so the sequence has to end as it
    // does after a normal success.
    ports.signsIn.mockResolvedValue(true);
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.signsIn).toHaveBeenCalledWith('13812345678', 'secret1');
    expect(ports.toast).toHaveBeenCalledWith('注册成功请重新登录');
    expect(ports.openLogin).toHaveBeenCalledTimes(1);
    // A registration found by login is remembered like a confirmed one: the count stays at the
    // single lost request.
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.send).toHaveBeenCalledTimes(1);
  });

  it('after a registration whose reply never came, the next tap logs in first: the late one is found, not refused as "该手机号已注册"', async () => {
    const { ports, seq } = setup(lostReply);
    // The look-up finds nothing yet, so the user is asked to submit again, but the sequence must
    // remember that this request is still unresolved.
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.toast).toHaveBeenCalledWith('提交未成功，请重新提交');
    expect(ports.openLogin).not.toHaveBeenCalled();
    // the request reached the back end after the look-ups
    ports.signsIn.mockResolvedValue(true);
    // A second request would get this refusal. The count of 1 and the last check below show that
    // the second tap looked the account up and did not send.
    ports.send.mockResolvedValue({ status: 'FAILED', extMessage: '该手机号已注册' });
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.send).toHaveBeenCalledTimes(1);
    expect(ports.openLogin).toHaveBeenCalledTimes(1);
    expect(ports.toast).not.toHaveBeenCalledWith('该手机号已注册');
  });

  it('a reply that is not JSON says "服务返回数据异常"', async () => {
    const { ports, seq } = setup(async () => {
      // Here a reply did arrive but could not be read, so the expected text differs from the one
      // that asks the user to submit again.
      throw new ReplyFormatError('not JSON');
    });
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.toast).toHaveBeenCalledWith(REPLY_FORMAT_TEXT);
    expect(ports.openLogin).not.toHaveBeenCalled();
  });

  it('checks first and sends at most one request at a time', async () => {
    const d = deferred<ReplyLike | undefined>();
    const { ports, seq } = setup(() => d.promise);
    // Without a code the check fails. That must not leave the sequence busy, or the next call
    // would send nothing.
    await seq.register('13812345678', '', 'secret1');
    expect(ports.check).toHaveBeenCalledWith('13812345678', '', 'secret1');
    expect(ports.send).not.toHaveBeenCalled();
    const first = seq.register('13812345678', '123456', 'secret1');
    // This tap can be awaited although the first request is still open, since it has to return
    // without waiting for that reply.
    await seq.register('13812345678', '123456', 'secret1');
    expect(ports.send).toHaveBeenCalledTimes(1);
    d.resolve({ status: 'SUCCEED' });
    await first;
    expect(seq.busy).toBe(false);
    expect(ports.openLogin).toHaveBeenCalledTimes(1);
  });
});

describe('password reset', () => {
  // `kept` defaults to the number the cases submit, so a success updates the kept password.
  // `signedIn` selects how the screen is left: `close` when false, `signOutToLogin` when true.
  function setup(send: ResetPorts['send'], kept = '13812345678', signedIn = false) {
    const ports = {
      send: vi.fn<ResetPorts['send']>(send),
      toast: vi.fn<ResetPorts['toast']>(),
      signsIn: vi.fn<ResetPorts['signsIn']>(async () => false),
      wait: async () => undefined,
      log: vi.fn<ResetPorts['log']>(),
      keptPhone: () => kept,
      keepPassword: vi.fn<ResetPorts['keepPassword']>(),
      signedIn: () => signedIn,
      signOutToLogin: vi.fn<ResetPorts['signOutToLogin']>(async () => undefined),
      close: vi.fn<ResetPorts['close']>(),
    };
    return { ports, seq: new ResetSequence(ports) };
  }

  it('sends an empty code (the back end judges it); on success updates the kept password and hands the phone back to the login screen', async () => {
    const { ports, seq } = setup(async () => ({ status: 'SUCCEED' }));
    await seq.submit('13812345678', '', 'newpass1');
    // The order changes on the way: `submit` takes phone, code, password, while `send` takes
    // phone, password, code. All three are strings, so the type checker would not notice a swap.
    expect(ports.send).toHaveBeenCalledWith('13812345678', 'newpass1', '');
    expect(ports.keepPassword).toHaveBeenCalledWith('newpass1');
    expect(ports.toast).toHaveBeenCalledWith('修改成功请重新登录');
    expect(ports.close).toHaveBeenCalledWith('13812345678');
    expect(ports.signOutToLogin).not.toHaveBeenCalled();
  });

  it('a signed-in user is signed out and sent to the login screen with the phone filled in', async () => {
    const { ports, seq } = setup(async () => ({ status: 'SUCCEED' }), '13812345678', true);
    await seq.submit('13812345678', '1234', 'newpass1');
    expect(ports.toast).toHaveBeenCalledWith('修改成功请重新登录');
    expect(ports.signOutToLogin).toHaveBeenCalledWith('13812345678');
    expect(ports.close).not.toHaveBeenCalled();
  });

  it('does not touch the kept password of another number', async () => {
    // The device keeps one phone with one password. Storing 'newpass1' here would pair it with
    // 13900000000, whose password was not changed.
    const { ports, seq } = setup(async () => ({ status: 'SUCCEED' }), '13900000000');
    await seq.submit('13812345678', '1234', 'newpass1');
    expect(ports.keepPassword).not.toHaveBeenCalled();
    expect(ports.close).toHaveBeenCalled();
  });

  it.each<[ReplyLike, string]>([
    [{ status: 'FAILED', extMessage: '验证码错误' }, '验证码错误'],
    [{ status: 'FAILED' }, RESET_REFUSED_TEXT],
  ])('a refusal is logged and shown; nothing kept, the screen stays', async (reply, msg) => {
    const { ports, seq } = setup(async () => reply);
    await seq.submit('13812345678', '1234', 'newpass1');
    expect(ports.log).toHaveBeenCalledWith(msg);
    expect(ports.toast).toHaveBeenCalledWith(msg);
    expect(ports.keepPassword).not.toHaveBeenCalled();
    expect(ports.close).not.toHaveBeenCalled();
  });

  // The last column lists the passwords expected to be kept: one entry when the look-up login
  // works, none when it is refused.
  it.each<[string, boolean, string[]]>([
    ['the new password works: it is kept and the change told as done', true, ['newpass1']],
    ['the new password is refused: the old one stays', false, []],
  ])('a change whose reply never came is looked up by a login: %s', async (_n, works, kept) => {
    const { ports, seq } = setup(lostReply);
    ports.signsIn.mockResolvedValue(works);
    await seq.submit('13812345678', '1234', 'newpass1');
    expect(ports.signsIn).toHaveBeenCalledWith('13812345678', 'newpass1');
    // Comparing the whole list checks the number of calls and their values together.
    expect(ports.keepPassword.mock.calls.map((c) => c[0])).toEqual(kept);
    expect(ports.close).toHaveBeenCalledTimes(works ? 1 : 0);
    expect(ports.toast).toHaveBeenCalledWith(works ? '修改成功请重新登录' : '提交未成功，请重新提交');
  });

  it('after a change whose reply never came, the next tap finds the late change and keeps its password', async () => {
    const { ports, seq } = setup(lostReply);
    await seq.submit('13812345678', '1234', 'newpass1');
    ports.signsIn.mockResolvedValue(true);
    // Only a second request would receive this refusal, so it must not come into play.
    ports.send.mockResolvedValue({ status: 'FAILED', extMessage: '验证码已失效' });
    // The user has typed another password meanwhile, yet the look-up must use 'newpass1', which
    // the lost request carried. Keeping 'newpass2' would store a password that was never sent.
    await seq.submit('13812345678', '1234', 'newpass2');
    expect(ports.send).toHaveBeenCalledTimes(1);
    expect(ports.signsIn).toHaveBeenLastCalledWith('13812345678', 'newpass1');
    expect(ports.keepPassword).toHaveBeenCalledWith('newpass1');
    expect(ports.close).toHaveBeenCalledWith('13812345678');
  });

  it('a reply that is not JSON says "服务返回数据异常" and keeps nothing', async () => {
    const { ports, seq } = setup(async () => {
      throw new ReplyFormatError('not JSON');
    });
    await seq.submit('13812345678', '1234', 'newpass1');
    expect(ports.toast).toHaveBeenCalledWith(REPLY_FORMAT_TEXT);
    expect(ports.keepPassword).not.toHaveBeenCalled();
  });

  // Each row breaks one rule and leaves the other field valid, so the message can come from that
  // rule alone: '1381234567' has 10 digits, and 'abc' has 3 characters where 6 are needed.
  it.each([
    ['', 'newpass1', '手机号不能为空'],
    ['1381234567', 'newpass1', '手机号格式不正确'],
    ['13812345678', '', '密码不能为空'],
    ['13812345678', 'abc', '密码长度不能小于6位！'],
  ])('validation %j / %j', async (phone, pwd, msg) => {
    const { ports, seq } = setup(async () => ({ status: 'SUCCEED' }));
    await seq.submit(phone, '1234', pwd);
    expect(ports.toast).toHaveBeenCalledWith(msg);
    expect(ports.send).not.toHaveBeenCalled();
  });
});

describe('company registration, second step', () => {
  const stepOne = { phone: '13812345678', checkCode: '123456', passWord: 'secret1' };
  // `over` is spread last, so a port given by the case replaces the default one.
  function setup(over: Partial<CompanyPorts> = {}) {
    const ports = {
      upload: vi.fn<CompanyPorts['upload']>(async () => 'group1/M00/licence.jpg'),
      send: vi.fn<CompanyPorts['send']>(async () => ({ status: 'SUCCEED' })),
      toast: vi.fn<CompanyPorts['toast']>(),
      openResult: vi.fn<CompanyPorts['openResult']>(),
      ...over,
    };
    return { ports, seq: new CompanyRegisterSequence(stepOne, ports) };
  }
  // The content is irrelevant, because the upload ports here are mocks that ignore it.
  const file = new File(['x'], 'a.jpg');

  it('without an uploaded licence asks for it and sends nothing', async () => {
    const { ports, seq } = setup();
    await seq.register('某公司', '9133');
    expect(ports.toast).toHaveBeenCalledWith('请上传营业执照');
    expect(ports.send).not.toHaveBeenCalled();
  });

  it('sends both steps with the uploaded path and opens the result on "SUCCEED"', async () => {
    const { ports, seq } = setup();
    await seq.upload(file);
    await seq.register('某公司', '9133');
    expect(ports.send).toHaveBeenCalledWith({
      ...stepOne,
      companyName: '某公司',
      creditCode: '9133',
      businessLicenseUrl: 'group1/M00/licence.jpg',
    });
    expect(ports.openResult).toHaveBeenCalled();
  });

  it('a failed upload says so and keeps the path of an earlier one', async () => {
    const upload = vi
      .fn<CompanyPorts['upload']>()
      .mockResolvedValueOnce('first.jpg')
      .mockRejectedValueOnce(new Error('413'))
      .mockResolvedValueOnce('');
    const { ports, seq } = setup({ upload });
    await seq.upload(file);
    await seq.upload(file);
    await seq.upload(file); // a reply without a path is a failure too
    // The rejected upload and the reply without a path each give one toast; the first upload gives
    // none, and its path survives both failures.
    expect(ports.toast).toHaveBeenCalledTimes(2);
    expect(ports.toast).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT);
    expect(seq.licencePath).toBe('first.jpg');
  });

  it('the path is set only once the upload has completed, and the newest upload wins', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    const upload = vi.fn<CompanyPorts['upload']>().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const { ports, seq } = setup({ upload });
    const a = seq.upload(file);
    const b = seq.upload(file);
    // Both uploads are still open, so there is no path to send yet, and registering must ask for
    // the licence.
    await seq.register('某公司', '9133');
    expect(ports.toast).toHaveBeenCalledWith('请上传营业执照');
    // The replies arrive in reverse order: the newer upload ends first, and the older one, ending
    // last, must not overwrite 'new.jpg'.
    fast.resolve('new.jpg');
    await b;
    slow.resolve('old.jpg');
    await a;
    expect(seq.licencePath).toBe('new.jpg');
  });

  it.each<[ReplyLike, string]>([
    [{ status: 'FAILED', extMessage: '手机号已注册' }, '手机号已注册'],
    [{ status: 'WAIT' }, COMPANY_REFUSED_TEXT],
  ])('a reply other than "SUCCEED" shows its message, no result screen', async (reply, msg) => {
    const { ports, seq } = setup({ send: vi.fn<CompanyPorts['send']>(async () => reply) });
    // Needed to reach `send` at all; without a stored path the sequence stops at the request for a
    // licence.
    await seq.upload(file);
    await seq.register('某公司', '9133');
    expect(ports.toast).toHaveBeenCalledWith(msg);
    expect(ports.openResult).not.toHaveBeenCalled();
  });

  it('an upload or registration reply after the screen closed changes nothing', async () => {
    const stored = deferred<string>();
    const answer = deferred<ReplyLike | undefined>();
    const upload = vi.fn<CompanyPorts['upload']>().mockResolvedValueOnce('first.jpg').mockReturnValueOnce(stored.promise);
    const { ports, seq } = setup({ upload, send: vi.fn<CompanyPorts['send']>(() => answer.promise) });
    // This finished upload lets `register` go out while the second upload is still open.
    await seq.upload(file);
    const late = seq.upload(file);
    const run = seq.register('某公司', '9133');
    seq.dispose();
    // A failure is used because it would raise a toast on an open screen. The upload must also
    // absorb the rejection itself, or the `Promise.all` below would fail.
    stored.reject(new Error('413'));
    answer.resolve({ status: 'SUCCEED' });
    await Promise.all([late, run]);
    expect(ports.toast).not.toHaveBeenCalled();
    expect(ports.openResult).not.toHaveBeenCalled();
  });

  it('a close before the upload and the request (StrictMode remount) stops neither', async () => {
    const { ports, seq } = setup();
    seq.dispose();
    await seq.upload(file);
    await seq.register('某公司', '9133');
    // The stored path shows that the result of an upload begun after `dispose` is still accepted.
    expect(seq.licencePath).toBe('group1/M00/licence.jpg');
    expect(ports.openResult).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const d = deferred<ReplyLike | undefined>();
    const { ports, seq } = setup({ send: vi.fn<CompanyPorts['send']>(() => d.promise) });
    await seq.upload(file);
    const first = seq.register('某公司', '9133');
    await seq.register('某公司', '9133');
    expect(ports.send).toHaveBeenCalledTimes(1);
    d.resolve({ status: 'SUCCEED' });
    await first;
  });
});

describe('code request buttons', () => {
  it('registration: checks the length, sends without waiting and starts the countdown', () => {
    // Never settles, so `ask` can return true only if it does not wait for the reply.
    const send = vi.fn<CodeRequestPorts['send']>(() => new Promise(() => {}));
    const notice = vi.fn<CodeRequestPorts['notice']>();
    const ask = createCodeRequester({ send, notice }, 'REGISTER', true);
    expect(ask('')).toBe(false);
    expect(ask('1381234567')).toBe(false);
    expect(notice.mock.calls).toEqual([['请输入手机号'], ['请输入正确手机号']]);
    expect(ask('12345678901')).toBe(true);
    // Checked one microtask later, as `send` need not have been called by the time `ask` returns.
    // Returning the promise makes the runner wait for the check.
    return Promise.resolve().then(() => expect(send).toHaveBeenCalledWith('12345678901', 'REGISTER'));
  });

  it('reset: any non-empty number; no second request while one is outstanding', async () => {
    const d = deferred<unknown>();
    const send = vi.fn<CodeRequestPorts['send']>(() => d.promise);
    // With false as the last argument '138' is accepted, whereas the registration button above
    // refuses even 10 digits.
    const ask = createCodeRequester({ send, notice: vi.fn<CodeRequestPorts['notice']>() }, 'FORGETPASSWORD', false);
    expect(ask('138')).toBe(true);
    expect(ask('138')).toBe(false);
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(1);
    d.reject(new Error('down'));
    // A zero timer runs after the pending microtasks, so the failure has been handled and the
    // button released before the next tap.
    await new Promise((r) => setTimeout(r, 0));
    expect(ask('138')).toBe(true);
  });
});
