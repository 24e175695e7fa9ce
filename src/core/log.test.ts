/*
 * Checks what reaches the console and what redaction leaves of a text. The console is replaced by
 * a recorder that fills a shared array, emptied before each test, with one entry per call.
 * Printing tests go through logd and trace and read that array; masking tests call redactSecrets
 * directly. The debug switch is static, so it is turned on before and off after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logd, LogUtil, redactSecrets, trace } from './log';

let lines: string[];

beforeEach(() => {
  lines = [];
  // Arguments are joined with spaces, as one console line would show them.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.map(String).join(' '));
  });
  LogUtil.init({ isDebug: true });
});

afterEach(() => {
  LogUtil.init({ isDebug: false });
  vi.restoreAllMocks();
});

describe('logd', () => {
  // A text shorter than 800 is printed directly and one of exactly 800 goes through the splitter,
  // yet both give one piece. With 1,700 characters the slices start at 0, 800 and 1,600, so the
  // last holds 100.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1000, [800, 200]],
    [1700, [800, 800, 100]],
  ])('prints %i characters as pieces %j, framed by empty lines', (n, pieces) => {
    // Cycling letters hold no digits or field names, so redaction leaves the length alone, and a
    // lost or swapped piece would show in the joined text.
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    logd(text);
    expect(lines.map((l) => l.length)).toEqual([0, ...pieces, 0]);
    expect(lines.join('')).toBe(text);
  });

  it('prints nothing when not in debug mode', () => {
    LogUtil.init({ isDebug: false });
    logd('x');
    expect(lines).toEqual([]);
  });

  it('prints "" for an absent value and the JSON of a map', () => {
    // An absent value becomes an empty text, which still gets its two framing lines: three empty
    // entries in all.
    logd();
    logd({ a: 1 });
    expect(lines).toEqual(['', '', '', '', '{"a":1}', '']);
  });
});

describe('redaction', () => {
  // The password holds "&" and a space, which end a value in a query or loose text, so the encoded
  // and JSON forms must be decoded or parsed before masking.
  const body = JSON.stringify({ phone: '13800000000', passWord: 'S3cr&t pw', checkCode: '918273' });
  it.each([
    ['a data map', { phone: '13800000000', passWord: 'S3cr&t pw' }],
    ['a signed map with the body text', { appId: '1', body, sign: 'X' }],
    ['a reply with a token inside body', JSON.stringify({ status: 'SUCCEED', body: JSON.stringify({ token: 'TK-918273', userId: 5 }) })],
    ['a URL with the query', `http://h/a?appId=1&body=${new URLSearchParams({ b: body }).toString().slice(2)}&sign=X`],
    ['a prefixed reply text', `response.data：${JSON.stringify({ body: JSON.stringify({ token: 'TK-918273' }) })}`],
    ['loose text', 'headers {Access_token: TK-918273, login_pwd=S3cr&t pw} token=TK-918273'],
    ['an error', new Error('failed for {"passWord":"S3cr&t pw"}')],
  ])('masks secrets in %s', (_n, value) => {
    const out = redactSecrets(value);
    for (const secret of ['S3cr', '918273', 'TK-']) expect(out).not.toContain(secret);
    expect(out).toContain('******');
  });

  it('leaves texts without secrets as they are', () => {
    const text = '{"orderNo":"2026121810203300301","list":[1,2],"name":"张三","time":1767000000000}';
    expect(redactSecrets(text)).toBe(text);
    // The value is decoded for checking, but as nothing in it is masked the original pair is put
    // back, still percent-encoded.
    expect(redactSecrets('url = http://h/a?x=1&y=%E4%B8%AD')).toBe('url = http://h/a?x=1&y=%E4%B8%AD');
  });

  it('masks what logd prints', () => {
    logd({ passWord: 'S3cr&t pw', name: 'n' });
    expect(lines.join('\n')).not.toContain('S3cr');
  });
});

describe('personal and payment data in every line', () => {
  const ALIPAY =
    'app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22ap17670%22%2C%22total_amount%22%3A%221280.00%22%7D&sign_type=RSA2&sign=U2lnbmF0dXJlU2VjcmV0';
  // Names such as partnerid or noncestr are not secret names. Once the map is recognised as prepay
  // parameters, each non-empty value in it is masked.
  const WECHAT = JSON.stringify({
    appid: 'wxstandin0000000001',
    partnerid: '1900000109',
    prepayid: 'wx17670PREPAY',
    package: 'Sign=WXPay',
    noncestr: 'N0NCE77',
    timestamp: '1767000000',
    sign: 'WXSIGN99',
  });
  const PROFILE = JSON.stringify({ name: '张伟', phone: '13800000001', idCard: '110101199003078515', address: '望京' });
  // Fragments that must not survive in any form; out_trade_no is a field name, so its presence
  // would show that the payment string was still readable.
  const LEAKS = ['13800000001', '110101199003078515', 'U2lnbmF0dXJl', 'out_trade_no', 'wx17670PREPAY', 'N0NCE77', 'WXSIGN99', '1900000109'];
  const envelope = (body: string) => JSON.stringify({ status: 'SUCCEED', body, sign: 'e1' });
  // Puts the JSON percent-encoded into a body parameter, so it has to be decoded before its fields
  // can be found.
  const query = (data: string) => `http://h/lcapp-shop/x?appId=1&body=${encodeURIComponent(data)}&sign=S`;

  it.each([
    ['an Alipay order string as a reply body', envelope(ALIPAY)],
    ['an Alipay order string on its own', `The pay info is : ${ALIPAY}`],
    ['WeChat prepay parameters as a reply body', envelope(WECHAT)],
    ['a profile reply', envelope(PROFILE)],
    ['a profile in a request query', query(PROFILE)],
    ['a data map with numbers as numbers', { phone: 13800000001, userPhone: '+8613800000001' }],
    ['a trace line', '========setUser()---张伟|====|13800000001|---|'],
    ['loose text with an ID card number', 'idCard=110101199003078515, 电话 13800000001。'],
    ['an old 15-digit ID card number', { idCard: '110101900307851' }],
  ])('masks %s', (_n, value) => {
    const out = redactSecrets(value);
    for (const leak of [...LEAKS, '110101900307851']) expect(out).not.toContain(leak);
  });

  // A mobile number keeps its first three and last four digits, an ID number its first three and
  // last character. Longer digit runs must stay readable: the appId has 18 digits, so length alone
  // must not make it an ID number.
  it.each([
    ['13800000001', '138****0001'],
    ['tel:+8613912345678;', 'tel:+86139****5678;'],
    ['身份证 11010119900307851X', '身份证 110**************X'],
    [
      '订单 2026121810203300301 时间 20261220103045 appId 730100000000000731',
      '订单 2026121810203300301 时间 20261220103045 appId 730100000000000731',
    ],
    ['MT2026122000015001 12800000001234', 'MT2026122000015001 12800000001234'],
  ])('%s → %s', (text, shown) => {
    expect(redactSecrets(text)).toBe(shown);
  });

  it('keeps the start and length of a payment string, and the rest of the line', () => {
    // What stays is the first eight characters and the original length, so no earlier masking step
    // may change the payment string.
    expect(redactSecrets(`pay ${ALIPAY} done`)).toBe(`pay app_id=2…(${ALIPAY.length}) done`);
  });

  it('masks what logd and trace print', () => {
    logd(envelope(PROFILE));
    // Unlike logd, trace does not look at the debug switch and prints one line without the empty
    // frame.
    trace('================getMobile()---13800000001');
    const out = lines.join('\n');
    for (const leak of LEAKS) expect(out).not.toContain(leak);
    expect(out).toContain('138****0001');
  });
});
