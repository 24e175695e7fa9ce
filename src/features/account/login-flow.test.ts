import { describe, expect, it, vi } from 'vitest';
import { RefusedReplyError, RequestFailedError } from '@/api/call-styles';
import { LOGIN_FAILED_TEXT, LoginSequence, type LoginPorts } from './login-flow';

const BODY = JSON.stringify({ token: 'tok-1', userId: 7, oid: 3, userType: 'NORMAL', roleList: [] });

function setup(request: LoginPorts['request'] = async () => BODY) {
  const calls: string[] = [];
  const ports = {
    request: vi.fn<LoginPorts['request']>(request),
    storeSession: vi.fn<LoginPorts['storeSession']>(() => void calls.push('storeSession')),
    keepCredentials: vi.fn<LoginPorts['keepCredentials']>(() => void calls.push('keepCredentials')),
    updateUser: vi.fn<LoginPorts['updateUser']>(() => void calls.push('updateUser')),
    showLoading: vi.fn<LoginPorts['showLoading']>(() => {
      calls.push('loading');
      return () => void calls.push('closeLoading');
    }),
    toast: vi.fn<LoginPorts['toast']>((t: string) => void calls.push(`toast:${t}`)),
    log: vi.fn<LoginPorts['log']>(),
    finish: vi.fn<LoginPorts['finish']>(() => void calls.push('finish')),
  };
  return { ports, calls, seq: new LoginSequence(ports) };
}

describe('LoginSequence.login', () => {
  it('on success closes the dialog, then stores, keeps the credentials, updates the user and finishes', async () => {
    const { ports, calls, seq } = setup();
    await seq.login('13812345678', 'secret1');
    expect(calls).toEqual(['loading', 'closeLoading', 'storeSession', 'keepCredentials', 'updateUser', 'finish']);
    expect(ports.request).toHaveBeenCalledWith('13812345678', 'secret1');
    expect(ports.storeSession).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-1', userId: 7, oid: 3 }));
    expect(ports.keepCredentials).toHaveBeenCalledWith('13812345678', 'secret1');
    expect(seq.isBusy).toBe(false);
  });

  it('shows the first validation problem and sends nothing', async () => {
    const { ports, calls, seq } = setup();
    await seq.login('', '');
    await seq.login('13812345678', '12345');
    expect(calls).toEqual(['toast:手机号不能为空', 'toast:密码长度不能小于6位！']);
    expect(ports.request).not.toHaveBeenCalled();
  });

  it.each([
    ['the back end refuses', () => Promise.reject({ errorCode: 1, message: '密码错误' }), '密码错误'],
    ['the transport fails with its text', () => Promise.reject(new Error('连接超时')), '连接超时'],
    ['a failure has no text', () => Promise.reject({}), LOGIN_FAILED_TEXT],
    ['the back end refuses the request', () => Promise.reject(new RefusedReplyError('', 'FAILED', '账号不存在')), '账号不存在'],
    ['the back end refuses without a text', () => Promise.reject(new RefusedReplyError('', 'FAILED', '')), LOGIN_FAILED_TEXT],
    ['no reply came', () => Promise.reject(new RequestFailedError('', 'noReply', '响应超时', false)), '响应超时'],
    ['no reply came, without a text', () => Promise.reject(new RequestFailedError('', 'noReply', '', false)), LOGIN_FAILED_TEXT],
    ['"SUCCEED" without a body', async () => undefined, LOGIN_FAILED_TEXT],
    ['a body that is not JSON', async () => '<html>', LOGIN_FAILED_TEXT],
    ['a body without a token', async () => '{"userId":1}', LOGIN_FAILED_TEXT],
  ])('when %s: closes the dialog, shows the message, stores nothing', async (_name, request, msg) => {
    const { ports, calls, seq } = setup(request as LoginPorts['request']);
    await seq.login('13812345678', 'secret1');
    expect(calls).toEqual(['loading', 'closeLoading', `toast:${msg}`]);
    expect(ports.keepCredentials).not.toHaveBeenCalled();
    expect(ports.finish).not.toHaveBeenCalled();
    expect(seq.isBusy).toBe(false);
  });

  it('ignores taps while the request runs, and accepts one again after the reply', async () => {
    let answer!: (v: string) => void;
    const { ports, seq } = setup(() => new Promise<string>((r) => (answer = r)));
    const first = seq.login('13812345678', 'secret1');
    await seq.login('13812345678', 'secret1');
    await seq.login('13812345678', 'secret1');
    expect(ports.request).toHaveBeenCalledTimes(1);
    expect(ports.showLoading).toHaveBeenCalledTimes(1);
    answer(BODY);
    await first;
    void seq.login('13812345678', 'secret1');
    expect(ports.request).toHaveBeenCalledTimes(2);
  });
});

describe('LoginSequence.autoLogin', () => {
  it.each([
    ['13812345678', '123456', true, null],
    ['13812345678', '12345', false, '密码格式不正确'],
    ['1381234567', '123456', false, '手机号格式不正确'],
    ['', '', false, '手机号格式不正确'],
  ])('kept %j / %j starts: %s', async (phone, pwd, started, line) => {
    const { ports, seq } = setup();
    expect(seq.autoLogin(phone, pwd)).toBe(started);
    await Promise.resolve();
    expect(ports.request).toHaveBeenCalledTimes(started ? 1 : 0);
    expect(ports.log.mock.calls).toEqual(line ? [[line]] : []);
    expect(ports.toast).not.toHaveBeenCalled();
  });

  it('an 11-character kept number that is no mobile number is reported like a manual attempt', () => {
    const { ports, seq } = setup();
    expect(seq.autoLogin('12345678901', '123456')).toBe(true);
    expect(ports.toast).toHaveBeenCalledWith('手机号格式不正确');
    expect(ports.request).not.toHaveBeenCalled();
  });

  it('never writes the password to the log', async () => {
    const { ports, seq } = setup(() => Promise.reject({ message: 'x' }));
    seq.autoLogin('13812345678', 'pw5');
    seq.autoLogin('13812345678', 'topsecret9');
    await new Promise((r) => setTimeout(r, 0));
    const logged = ports.log.mock.calls.flat().join('\n');
    expect(logged).not.toContain('pw5');
    expect(logged).not.toContain('topsecret9');
  });
});
