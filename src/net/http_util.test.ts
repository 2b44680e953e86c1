/*
 * Drives the HTTP client against a real local server and checks both ends: what arrives on the
 * wire and what the caller gets back. A test sets the reply with answer, calls the client through
 * http(), then looks at the result, at the failure caught by failureOf or kindAndText, or at the
 * request the server recorded. The server, the session object and the client's static settings are
 * shared by the whole file, so beforeEach has to put them back before each test. Toasts are
 * mocked, which lets a test assert that the client left them alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReal } from '../generated/json/base/json_value';
import { readFile, writeFile } from '../platform/files';
import { Toast } from '../utils/toast';
import { BaseResp } from './base_resp';
import { Failure } from './failure';
import { HttpUtil } from './http_util';
import { type Answer, LocalServer } from './test_support/local_server';
import { TransportError } from './transport';

// Vitest hoists this call above the imports, so the client under test already loads the mocked
// Toast.
vi.mock('../utils/toast', () => ({
  Toast: { closeAllToast: vi.fn(), showLoading: vi.fn(), makeText: vi.fn() },
}));
/** The sign-in state as the app hands it to the client. */
const session = { token: '', onUnauthorized: vi.fn() };

let server: LocalServer;

// The server has to be up first, because its url goes into both addresses. Emptying _instance
// drops a client that may have been made before these settings.
beforeAll(async () => {
  server = await LocalServer.start();
  HttpUtil.baseUrl = `${server.url}/api/`;
  HttpUtil.uploadUrl = `${server.url}/api/aliUpload`;
  HttpUtil.timeoutMs = 300;
  HttpUtil._instance = undefined;
  // The token is handed over as a function reading the session object, so a test can change
  // session.token between two requests.
  HttpUtil.installSession({ token: () => session.token, onUnauthorized: session.onUnauthorized });
  // Node loads its fetch on the first call, which can take longer than the short time-out below.
  await fetch(server.url);
});
afterAll(() => server.close());
// The call counts of onUnauthorized and of the Toast mocks would otherwise add up over the tests
// and break the checks for exactly one call or none.
beforeEach(() => {
  server.reset();
  vi.clearAllMocks();
  session.token = '';
  HttpUtil._isDebug = false;
});

const http = () => HttpUtil.instance;
/**
 * The same reply is given to each request until respond is replaced, so a test with several
 * requests sets it again only where the reply must differ.
 */
const answer = (a: Answer) => {
  server.respond = () => a;
};
/** What a failed request failed with, as a view model reads it. */
async function kindAndText(promise: Promise<unknown>): Promise<unknown> {
  // A rejection that is no Failure is returned as it is, so the comparison with a kind and a text
  // fails and shows the real value.
  const failure = await failureOf(promise);
  if (!(failure instanceof Failure)) return failure;
  return { kind: failure.kind, text: failure.text };
}

/** The rejection value of a promise that must fail. */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then call on purpose. The error thrown for an unexpected success is
  // not caught by the second handler, so it fails the test; a catch chained behind would return it
  // as if it were the expected failure.
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${String(value)}`);
    },
    (failure: unknown) => failure,
  );
}

describe('request: the reply envelope', () => {
  it.each<[string, string, BaseResp]>([
    ['numeric status', '{"status":200,"msg":"ok","data":{"a":1}}', new BaseResp(200, 'ok', { a: 1 })],
    ['status as a text', '{"status":"200","msg":"好","data":[]}', new BaseResp(200, '好', [])],
    ['absent data', '{"status":500,"msg":"库存不足"}', new BaseResp(500, '库存不足', undefined)],
    ['null data counts as absent', '{"status":200,"msg":"","data":null}', new BaseResp(200, '', undefined)],
  ])('%s', async (_name, body, expected) => {
    // The reply is labelled text/plain, so these rows also hold that the envelope is read whatever
    // content type the server names.
    answer({ body, contentType: 'text/plain' });
    // toEqual treats an undefined property like a missing one but tells null from undefined, so
    // the null row passes only if null data was turned into undefined.
    await expect(http().request('x', 'GET')).resolves.toEqual(expected);
  });

  it('keeps integer and real literals apart in data', async () => {
    answer({ body: '{"status":200,"msg":"","data":{"n":5,"r":5.0}}' });
    const resp = await http().request('x', 'GET');
    // A plain JSON.parse would give the number 5 for both literals; here 5.0 has to arrive as a
    // JsonReal, so that it can be written back with its point.
    expect(resp.data).toEqual({ n: 5, r: new JsonReal(5) });
  });

  it.each<[string, Answer, new (...args: never[]) => unknown]>([
    ['status absent', { body: '{"msg":"x"}' }, TypeError],
    ['status a real number', { body: '{"status":200.0,"msg":"x"}' }, TypeError],
    ['status a text that is no integer', { body: '{"status":"abc","msg":"x"}' }, SyntaxError],
    ['msg absent', { body: '{"status":200}' }, TypeError],
    ['msg not a text', { body: '{"status":200,"msg":5}' }, TypeError],
    ['body a JSON list', { body: '[1,2]' }, TypeError],
    ['body not JSON', { body: '<html>oops</html>' }, SyntaxError],
    ['HTTP 204', { status: 204 }, String],
  ])('fails as a reply that cannot be read when %s', async (_name, a, cause) => {
    // The last column is the class expected as the failure's cause. String in the HTTP 204 row
    // merely marks that no cause is checked there.
    answer(a);
    const failure = await failureOf(http().request('x', 'GET'));
    expect(failure).toMatchObject({ kind: 'server', text: '服务器异常' });
    // What went wrong stays with the failure, for the console.
    if (cause !== String) expect((failure as Failure).cause).toBeInstanceOf(cause);
  });

  // Two statuses are in play: HTTP 201 counts as a delivered reply, and the envelope's own 200 is
  // what the caller receives. uploadPhoto differs and fails on a 201.
  it('reads an HTTP 201 reply like a 200 one', async () => {
    answer({ status: 201, body: { status: 200, msg: 'made' } });
    await expect(http().request('x', 'POST')).resolves.toEqual(new BaseResp(200, 'made', undefined));
  });

  it('refuses an unknown method without sending anything', async () => {
    expect(await kindAndText(http().request('x', 'PATCH'))).toEqual({ kind: 'server', text: '服务器异常' });
    // The kind alone would not show where the call stopped; the empty request list proves that
    // nothing left the client.
    expect(server.requests).toHaveLength(0);
  });
});

describe('request: status 401 ends the sign-in', () => {
  it('as the envelope status, still completing with the envelope', async () => {
    // An envelope 401 under HTTP 200 does two things: the hook runs once, and the promise still
    // resolves so that the caller can judge the status.
    answer({ body: { status: 401, msg: '请登录', data: null } });
    await expect(http().request('x', 'GET')).resolves.toEqual(new BaseResp(401, '请登录', undefined));
    expect(session.onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('as the envelope status sent as a text', async () => {
    answer({ body: { status: '401', msg: '' } });
    await http().request('x', 'GET');
    expect(session.onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('as the HTTP status, failing with the reply msg', async () => {
    // The body has a msg but no status. On an HTTP error the msg is enough to supply the failure's
    // text, while on a successful reply a missing status is itself a failure.
    answer({ status: 401, body: { msg: '登录已过期' } });
    expect(await kindAndText(http().request('x', 'GET'))).toEqual({ kind: 'server', text: '登录已过期' });
    expect(session.onUnauthorized).toHaveBeenCalledTimes(1);
  });

  // Covers both routes with other codes: the HTTP 403 rejects and is absorbed by failureOf, the
  // envelope 500 resolves. Neither may reach the hook.
  it('not for other statuses', async () => {
    answer({ status: 403, body: { status: 403, msg: 'no' } });
    await failureOf(http().request('x', 'GET'));
    answer({ body: { status: 500, msg: 'no' } });
    await http().request('x', 'GET');
    expect(session.onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('request: HTTP error statuses', () => {
  it.each<[string, Answer, string]>([
    ['500 with an empty body', { status: 500, body: '' }, '服务器异常'],
    ['500 with an empty msg', { status: 500, body: { msg: '' } }, '服务器异常'],
    ['500 without msg', { status: 500, body: { status: 500 } }, '服务器异常'],
    ['400 with a msg', { status: 400, body: { status: 400, msg: '参数错误' } }, '参数错误'],
    [
      'a proxy HTML 502 page',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      '服务器异常',
    ],
    ['a JSON body that is no object', { status: 503, body: '"down"' }, '服务器异常'],
    ['a msg of another kind than text', { status: 500, body: { msg: 12 } }, '服务器异常'],
  ])('%s fails with its text and closes no toast', async (_name, a, text) => {
    // The server's msg is used only if it is a text that is not blank. An empty msg, the number
    // 12, an HTML page and a bare JSON string all fall back to "服务器异常".
    answer(a);
    expect(await kindAndText(http().request('x', 'GET'))).toEqual({ kind: 'server', text });
    expect(Toast.closeAllToast).not.toHaveBeenCalled();
  });
});

describe('request: client errors without a reply', () => {
  it('a server that does not answer in time fails with the response time-out text', async () => {
    // The server keeps the request open, so the 300 ms time-out set in beforeAll is what ends it.
    answer({ hang: true });
    expect(await kindAndText(http().request('x', 'GET'))).toEqual({
      kind: 'timeout',
      text: '服务器响应超时',
    });
  });

  it('a refused connection fails with the unknown-error text', async () => {
    // Starting a server and closing it again yields a local address on which nothing listens any
    // more, so the connection is refused at once.
    const closed = await LocalServer.start();
    await closed.close();
    expect(await kindAndText(http().request(`${closed.url}/api/x`, 'GET'))).toEqual({
      kind: 'offline',
      text: '网络连接失败',
    });
  });

  // fetch has a single time-out for connecting, sending and receiving, so all three read alike.
  it.each<[string, TransportError, string]>([
    ['a time-out', new TransportError('timeout', 'timeout'), '服务器响应超时'],
    ['a cancelled request', new TransportError('canceled', 'cancelled'), '数据请求取消'],
    ['a network failure', new TransportError('Network Error', 'network'), '网络连接失败'],
    ['a bad response without a reply', new TransportError('bad', 'bad-response'), '网络连接失败'],
  ])('formatError maps %s', (_name, error, text) => {
    expect(http().formatError(error)).toBe(text);
  });
});

describe('request: what goes on the wire', () => {
  it('carries the current token, the source header and JSON content', async () => {
    // The token changes between two calls on the same client, which proves that the header is made
    // per request and not fixed when the client is created.
    session.token = 'tok-1';
    await http().request('cart/list', 'POST', { data: {} });
    session.token = 'tok-2';
    await http().request('cart/list', 'POST', { data: {} });
    const [first, second] = server.requests;
    expect(first.headers.authorization).toBe('Bearer tok-1');
    expect(second.headers.authorization).toBe('Bearer tok-2');
    expect(second.headers.source).toBe('app');
    expect(second.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(second.path).toBe('/api/cart/list');
    expect(second.body.toString()).toBe('{}');
  });

  it('sends "Bearer " with an empty token', async () => {
    await http().request('x', 'GET');
    // The HTTP parser drops the trailing blank of a header value; the word itself must be there.
    expect(server.last.headers.authorization?.trimEnd()).toBe('Bearer');
  });

  it('writes a GET query in map order, each value URL-encoded', async () => {
    // The keyword holds a blank and an ampersand: encodeURIComponent turns them into %20 and %26,
    // so the value cannot split into a second parameter. The sid of 0 must be sent, not dropped as
    // empty.
    await http().request('products', 'GET', { data: { page: 2, keyword: '有机 米&x', sid: 0 } });
    expect(server.last.method).toBe('GET');
    expect(server.last.query).toBe(`page=2&keyword=${encodeURIComponent('有机 米&x')}&sid=0`);
  });

  it('writes a record body with its toJson, reals keeping their point', async () => {
    // JsonReal(12) is written as 12.0 where the plain 3 stays 3, and the null mark remains in the
    // body instead of being left out.
    const record = { toJson: () => ({ payPrice: new JsonReal(12), couponId: 3, mark: null }) };
    await http().request('order/create/k', 'POST', { data: record });
    expect(server.last.body.toString()).toBe('{"payPrice":12.0,"couponId":3,"mark":null}');
  });

  // Absent data differs from an empty map, which is sent as the two characters {}.
  it('sends no body when data is absent', async () => {
    await http().request('auth/logout', 'POST');
    expect(server.last.body.length).toBe(0);
  });
});

describe('traces', () => {
  // Each value here is sent or received by the next test. "Given" and "Family" are capitalised, so
  // the field names givenName and familyName in a trace do not match them.
  const secrets = [
    'tok-secret',
    'pw-secret',
    '654321',
    'wx-code-1',
    'apple-user',
    'a@b.cn',
    'Given',
    'Family',
    'jwt-x',
    'invite-77',
    'new-pw-9',
  ];

  it('print requests and replies while masking every credential', async () => {
    const lines: string[] = [];
    // Collects what would be printed, one entry per console.log call with its arguments joined by
    // blanks, so the checks can search the whole output as one text.
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    try {
      HttpUtil._isDebug = true;
      session.token = 'tok-secret';
      answer({ body: { status: 200, msg: 'ok', data: { token: 'tok-secret', expires_time: '2030' } } });
      await http().request('login', 'POST', { data: { username: 'u1', password: 'pw-secret', spread: 0 } });
      await http().request('register', 'POST', {
        data: { phone: '13800000000', captcha: '654321', password: 'new-pw-9', inviteCode: 'invite-77' },
      });
      await http().request('wxapp/app/auth', 'POST', { data: { code: 'wx-code-1' } });
      await http().request('app/login/apple', 'POST', {
        data: {
          userIdentifier: 'apple-user',
          email: 'a@b.cn',
          givenName: 'Given',
          familyName: 'Family',
          identityToken: 'jwt-x',
        },
      });
      // A GET puts its data into the query, so this checks that the code is masked in a printed
      // address as well as in a body.
      await http().request('q', 'GET', { data: { code: 'wx-code-1', page: 1 } });
      // The error path prints its own trace, and the reply here carries the token, so masking has
      // to cover failed replies too.
      answer({ status: 401, body: { msg: 'expired', token: 'tok-secret' } });
      await failureOf(http().request('userinfo', 'GET'));
    } finally {
      // Restored even if a request fails, or later tests would run with a silenced console.
      spy.mockRestore();
    }
    const output = lines.join('\n');
    // These positive checks come first for a reason: with no trace printed at all, the searches
    // for secrets below would pass on an empty text. The visible "spread: 0" shows that harmless
    // fields are not masked.
    expect(output).toContain('http_header:');
    expect(output).toContain('http_url:POST:');
    expect(output).toContain('http_response:');
    expect(output).toContain('错误码：401');
    expect(output).toContain('spread: 0');
    // The account name is the shopper's phone: personal data, masked as the credentials are.
    expect(output).not.toContain('u1');
    expect(output).not.toContain('13800000000');
    for (const secret of secrets) expect(output).not.toContain(secret);
  });

  it('stay silent while the debug flag is off', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    await http().request('x', 'GET');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('uploadPhoto', () => {
  function multipartPart(body: Buffer): { disposition: string; content: string } {
    // latin1 maps each byte to one character, so binary content survives the search. The pattern
    // finds the first part's disposition and skips its other headers up to the blank line; the
    // content then runs to the line break before the next boundary.
    const text = body.toString('latin1');
    const header = /Content-Disposition: ([^\r\n]+)\r\n(?:[^\r\n]+\r\n)*\r\n/i.exec(text);
    if (!header) throw new Error(`no multipart part in ${text}`);
    const start = header.index + header[0].length;
    const end = text.indexOf('\r\n--', start);
    return { disposition: header[1], content: text.slice(start, end) };
  }

  beforeEach(() => {
    // Two addresses are returned so that a test can tell the first from the last.
    answer({ body: { status: 200, msg: 'ok', data: ['https://img/1.jpg', 'https://img/2.jpg'] } });
  });

  it('posts the file in the field "file" without token or source and gives the first URL', async () => {
    session.token = 'tok-secret';
    // An ordinary request with a token goes first, so headers left behind on a shared client would
    // show up in the upload.
    await http().request('x', 'GET');
    const url = await http().uploadPhoto(new File(['JPEGDATA'], 'photo.jpg', { type: 'image/jpeg' }));
    expect(url).toBe('https://img/1.jpg');
    const seen = server.last;
    expect(seen.method).toBe('POST');
    expect(seen.path).toBe('/api/aliUpload');
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers.source).toBeUndefined();
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipartPart(seen.body)).toEqual({
      disposition: 'form-data; name="file"; filename="photo.jpg"',
      content: 'JPEGDATA',
    });
  });

  it.each([
    ['/var/mobile/picked/IMG_1.png', 'IMG_1.png'],
    ['IMG_2.png', 'IMG_2.png'],
  ])('names the part after the last segment of %s', async (path, name) => {
    await http().uploadPhoto({ path, content: new Blob(['x']) });
    expect(multipartPart(server.last.body).disposition).toBe(`form-data; name="file"; filename="${name}"`);
  });

  // With only a path given, the bytes must come from the file store, so the file is written there
  // beforehand.
  it('reads a path without content from the file store', async () => {
    await writeFile('/tmp/picked.jpg', new TextEncoder().encode('FROMSTORE'));
    await http().uploadPhoto({ path: '/tmp/picked.jpg' });
    expect(multipartPart(server.last.body).content).toBe('FROMSTORE');
  });

  it.each<[string, Answer, { kind: string; text: string }]>([
    ['201', { status: 201, body: { data: ['u'] } }, { kind: 'server', text: '上传出错了' }],
    ['500', { status: 500, body: { msg: 'x' } }, { kind: 'server', text: 'x' }],
    ['an empty list', { body: { status: 200, data: [] } }, { kind: 'bad-data', text: '服务器异常' }],
    ['data no list of texts', { body: { status: 200, data: [1] } }, { kind: 'bad-data', text: '服务器异常' }],
    ['data absent', { body: { status: 200 } }, { kind: 'bad-data', text: '服务器异常' }],
    ['a body that is no JSON', { body: '<html>x</html>' }, { kind: 'server', text: '服务器异常' }],
  ])('fails on a reply of %s', async (_name, a, failure) => {
    // A 201 fails here although request accepts it. The rows with status 200 carry no msg and
    // still end as bad-data, so the upload is judged by its data and not by the missing msg.
    answer(a);
    expect(await kindAndText(http().uploadPhoto(new File(['x'], 'a.jpg')))).toEqual(failure);
    expect(session.onUnauthorized).not.toHaveBeenCalled();
  });

  it('ends the sign-in on an HTTP 401, as every server call does', async () => {
    answer({ status: 401, body: { msg: '登录已过期' } });
    expect(await kindAndText(http().uploadPhoto(new File(['x'], 'a.jpg')))).toEqual({
      kind: 'server',
      text: '登录已过期',
    });
    expect(session.onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer, boolean]>([
    ['an envelope 401 ends the sign-in', { body: { status: '401', msg: '登录已过期', data: null } }, true],
    ['another refusal keeps it', { body: { status: 400, msg: '文件类型不支持' } }, false],
  ])('%s and fails with the server msg', async (_name, a, endsSignIn) => {
    answer(a);
    // Under HTTP 200 the refusal comes from the envelope, so the kind is "refused"; the same 401
    // as an HTTP status gives "server". The status sent as the text '401' still ends the sign-in.
    expect(await kindAndText(http().uploadPhoto(new File(['x'], 'a.jpg')))).toEqual({
      kind: 'refused',
      text: endsSignIn ? '登录已过期' : '文件类型不支持',
    });
    expect(session.onUnauthorized).toHaveBeenCalledTimes(endsSignIn ? 1 : 0);
  });
});

describe('downloadFile', () => {
  it('writes the body into the file store without the token', async () => {
    session.token = 'tok-secret';
    // As in the upload test, a request with the token runs first to reveal a header carried over
    // to the download.
    await http().request('x', 'GET');
    answer({ body: 'PNGBYTES', contentType: 'image/png' });
    const result = await http().downloadFile(`${server.url}/img/poster.png`, '/tmp/1.png');
    expect(result.resultFlag).toBe(0);
    expect(result.code).toBe(0);
    expect(new TextDecoder().decode(await readFile('/tmp/1.png'))).toBe('PNGBYTES');
    expect(server.last.headers.authorization).toBeUndefined();
    // toJson leaves resultFlag out and writes the absent msg as null.
    expect(result.toJson()).toEqual({ msg: null, code: 0, data: result.data });
  });

  it('completes with flag 1 on a client error, having printed the text', async () => {
    answer({ status: 404, body: '' });
    // The debug flag is off here, so the error text is printed regardless of it.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await http().downloadFile(`${server.url}/img/none.png`, '/tmp/2.png');
    // The code is 0 after a success and after an error alike; a caller has to look at resultFlag
    // to tell them apart.
    expect(result).toMatchObject({ resultFlag: 1, code: 0, msg: undefined, data: undefined });
    expect(spy).toHaveBeenCalledWith('服务器异常');
    spy.mockRestore();
  });

  // The download itself succeeds, so this is not reported through resultFlag: an error while
  // storing the file rejects the promise.
  it('fails when the file cannot be written', async () => {
    answer({ body: 'x' });
    await expect(http().downloadFile(`${server.url}/a.png`, '/elsewhere/a.png')).rejects.toBeInstanceOf(
      Error,
    );
  });
});

// The trace test switches the flag on and does not switch it off itself. A top-level hook applies
// to each test in the file, even when it is declared at the end.
afterEach(() => {
  HttpUtil._isDebug = false;
});
