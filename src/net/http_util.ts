import { HttpResponseData } from '../model/HttpResponseData';
import { readFile, writeFile } from '../platform/files';
import { Settings } from '../settings';
import { BaseResp } from './base_resp';
import {
  CANCELLED_TEXT,
  Failure,
  NO_CONNECTION_TEXT,
  SERVER_FAULT_TEXT,
  TIMEOUT_TEXT,
  usableText,
} from './failure';
import { httpSettings, type SessionHooks } from './http_settings';
import {
  decodeJson,
  encodeJson,
  isJsonInteger,
  isJsonObject,
  type JsonObject,
  textForm,
  toWire,
} from './json_values';
import { maskText, maskValue } from './trace_mask';
import {
  type ClientRequest,
  createClient,
  send,
  type TransportClient,
  TransportError,
  type TransportReply,
  withQuery,
} from './transport';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A query map (GET) or a body (POST, PUT, DELETE): a map, a list, or a record with `toJson`. */
export type RequestData = unknown;

/**
 * What `uploadPhoto` takes. A browser `File` (as the image-picking port gives it in a web build)
 * names itself; a phone gives the picked file's path, read through the file store port unless
 * its content is handed along already.
 */
export type UploadFile = File | { path: string; content?: Blob };

/** The client's base options; made once, only "Authorization" changes afterwards. */
export interface BaseOptions {
  baseURL: string;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  /** In this order: "Authorization" (the bare token when made; each request replaces it), "source". */
  headers: { Authorization: string; source: string };
  contentType: string;
}

export type { SessionHooks };

const JSON_CONTENT = 'application/json; charset=utf-8';

/**
 * Whether this build can print request traces at all: the dev server, the browser-test build and the
 * unit tests can; a release build folds this to false and leaves the trace code (and its masks) out.
 */
const TRACES_BUILT = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

const METHODS: ReadonlySet<string> = new Set<HttpMethod>(['GET', 'POST', 'PUT', 'DELETE']);
const SEPARATOR = '='.repeat(47);

/**
 * The single wrapper around the HTTP client through which every call to the shop's server goes.
 *
 * Cookies: the app itself keeps, writes and reads none; whoever carries the requests does. In a
 * browser that is the browser, by its own rules: server calls and downloads go with the credentials
 * mode "same-origin", so a server on another origin gets no cookies (this client does not ask for
 * them), and the upload goes with none at all. In a phone build CapacitorHttp (enabled in
 * capacitor.config.json) carries the calls natively, in place of `fetch`, and CapacitorCookies keeps
 * the server's cookies in the platform's native cookie store, which the web view shares.
 */
export class HttpUtil {
  static _instance?: HttpUtil;
  /** Scheme, host and the "/api/" prefix that request paths are resolved against. */
  static baseUrl = `${Settings.apiBaseUrl}/api/`;
  static uploadUrl = Settings.uploadUrl;

  /** Prints the request traces (`httpSettings.isDebug`). */
  static get _isDebug(): boolean {
    return httpSettings.isDebug;
  }
  static set _isDebug(on: boolean) {
    httpSettings.isDebug = on;
  }

  /** The time-out of every request and download, in ms (`httpSettings.timeoutMs`). */
  static get timeoutMs(): number {
    return httpSettings.timeoutMs;
  }
  static set timeoutMs(ms: number) {
    httpSettings.timeoutMs = ms;
  }

  /** The sign-in state's hooks (`httpSettings.session`). */
  static get session(): SessionHooks {
    return httpSettings.session;
  }

  static installSession(hooks: SessionHooks): void {
    httpSettings.session = hooks;
  }

  options?: BaseOptions;
  readonly client: TransportClient;

  static get instance(): HttpUtil {
    return HttpUtil._getHttpInstance();
  }

  static _getHttpInstance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  private constructor() {
    this.options ??= this.getOptions();
    const options = this.options;
    // `fetch` has no separate time-outs for connecting, sending and receiving; one covers the whole
    // exchange, and the three are equal anyway. "Authorization" is left out of the client's defaults
    // on purpose: `request` puts it on each server call, so a download to another host never
    // carries the token.
    this.client = createClient({
      baseUrl: options.baseURL,
      timeoutMs: options.receiveTimeout,
      headers: { source: options.headers.source },
      credentials: 'same-origin',
    });
  }

  getOptions(): BaseOptions {
    if (this.options) return this.options;
    return {
      baseURL: HttpUtil.baseUrl,
      connectTimeout: HttpUtil.timeoutMs,
      sendTimeout: HttpUtil.timeoutMs,
      receiveTimeout: HttpUtil.timeoutMs,
      headers: { Authorization: HttpUtil.session.token(), source: Settings.source },
      contentType: JSON_CONTENT,
    };
  }

  /**
   * Sends one server call and completes with the reply envelope, whatever its status. Fails with a
   * `Failure` of the transport's kind when no usable reply came, and of the kind "server" when the
   * reply cannot be read (not JSON, no status, no msg).
   */
  async request(
    path: string,
    method: HttpMethod | string,
    { data }: { data?: RequestData } = {},
  ): Promise<BaseResp> {
    const authorization = `Bearer ${HttpUtil.session.token()}`;
    if (this.options) this.options.headers.Authorization = authorization;
    const wire = data === undefined ? undefined : toWire(data);
    if (TRACES_BUILT && HttpUtil._isDebug) {
      console.log(SEPARATOR);
      console.log(`http_header:${textForm(maskValue({ ...this.options?.headers }))}`);
      const shown = wire === undefined ? '' : textForm(maskValue(wire));
      console.log(`http_url:${method}:${this.options?.baseURL ?? ''}${path}${shown}`);
    }
    if (!METHODS.has(method)) {
      throw new Failure('server', SERVER_FAULT_TEXT, { cause: `不支持的请求方法: ${method}` });
    }

    const call: ClientRequest = { path, method, headers: { Authorization: authorization } };
    if (method === 'GET') {
      if (wire !== undefined) call.path = withQuery(path, queryText(wire));
    } else if (wire !== undefined) {
      call.body = encodeJson(wire);
      call.headers = { ...call.headers, 'Content-Type': this.options?.contentType ?? JSON_CONTENT };
    }

    let reply: TransportReply<string>;
    try {
      reply = await this.client.request<string>(call);
    } catch (error) {
      throw this.clientFailure(error);
    }
    if (TRACES_BUILT && HttpUtil._isDebug) {
      console.log(SEPARATOR);
      console.log(`http_response:${maskText(bodyText(reply.data))}`);
    }
    if (reply.status !== 200 && reply.status !== 201) {
      throw new Failure('server', SERVER_FAULT_TEXT, { cause: `没有可用的回复 (HTTP ${reply.status})` });
    }

    try {
      const body = this._decodeData(reply);
      const status = readStatus(body.status);
      if (status === 401) this.endSignIn();
      const msg = body.msg;
      if (typeof msg !== 'string') throw new TypeError(`回复的 msg 不是文本: ${textForm(msg ?? null)}`);
      return new BaseResp(status, msg, body.data ?? undefined);
    } catch (error) {
      // A body that is no JSON object, a status or msg of the wrong kind: an answer nobody can use.
      throw new Failure('server', SERVER_FAULT_TEXT, { cause: error });
    }
  }

  /**
   * The road of a client error, for server calls and uploads alike: trace, end the sign-in on 401,
   * and the failure of the error's kind. Anything that is not a client error passes unchanged.
   */
  private clientFailure(error: unknown): unknown {
    if (!(error instanceof TransportError)) return error;
    const code = error.response?.status ?? 500;
    if (TRACES_BUILT && HttpUtil._isDebug) console.log(`错误码：${code}`);
    if (code === 401) this.endSignIn();
    return this.failureOf(error);
  }

  private endSignIn(): void {
    HttpUtil.session.onUnauthorized();
  }

  /**
   * The user text for a client error: the server's non-empty msg when the error carries a reply
   * holding one, else the text of the error's kind.
   *
   * `fetch` cannot tell a connect, send and receive time-out apart (one time-out covers all three),
   * so every time-out reads as "服务器响应超时", the case a shopper meets most (a slow server).
   */
  formatError(error: TransportError): string {
    return this.failureOf(error).text;
  }

  /** The failure of a client error, with the kind a view model acts on and the text it shows. */
  private failureOf(error: TransportError): Failure {
    if (error.kind === 'timeout') return new Failure('timeout', TIMEOUT_TEXT, { cause: error });
    if (error.kind === 'cancelled') return new Failure('cancelled', CANCELLED_TEXT, { cause: error });
    if (!error.response) return new Failure('offline', NO_CONNECTION_TEXT, { cause: error });
    let msg: unknown;
    try {
      msg = this._decodeData(error.response).msg;
    } catch {
      // A proxy's HTML error page or other non-JSON body: the kind's text still tells the user.
    }
    // The server's own words about its error status; this is not a refusal of the operation.
    return new Failure('server', usableText(msg) ? msg : SERVER_FAULT_TEXT, { cause: error });
  }

  /** The reply's body decoded as a JSON object; an empty body gives an empty map. */
  _decodeData(reply: Pick<TransportReply, 'data'>): JsonObject {
    if (isJsonObject(reply.data)) return reply.data;
    const text = bodyText(reply.data);
    if (text === '') return {};
    const value = decodeJson(text);
    if (!isJsonObject(value)) throw new TypeError(`回复不是 JSON 对象: ${text.slice(0, 80)}`);
    return value;
  }

  /**
   * Posts one picture to the upload endpoint and completes with the URL the server keeps it under.
   * A request of its own: no base options, no token, no "source" header, no cookies. It keeps the
   * request time-out, so a held reply ends the wait as on every server call. Its envelope is read as
   * a server call's is: a status 401 ends the sign-in, another refusal fails with the server's msg.
   */
  async uploadPhoto(file: UploadFile): Promise<string> {
    const path = file instanceof Blob ? file.name : file.path;
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    const content =
      file instanceof Blob ? file : (file.content ?? new Blob([(await readFile(path)) as BlobPart]));
    if (TRACES_BUILT && HttpUtil._isDebug) {
      console.log(`文件路径=${path}`);
      console.log(`文件名=${fileName}`);
      console.log(`文件image={filename: ${fileName}, length: ${content.size}, contentType: ${content.type}}`);
    }
    const form = new FormData();
    form.append('file', content, fileName);
    // The browser writes the multipart content type with its boundary.
    let reply: TransportReply<string>;
    try {
      reply = await send<string>({
        url: HttpUtil.uploadUrl,
        method: 'POST',
        body: form,
        credentials: 'omit',
        timeoutMs: HttpUtil.timeoutMs,
      });
    } catch (error) {
      // A 401 here ends the sign-in as it does on every server call.
      throw this.clientFailure(error);
    }
    if (reply.status !== 200) throw new Failure('server', '上传出错了');
    let body: JsonObject;
    try {
      body = this._decodeData(reply);
    } catch (error) {
      throw new Failure('server', SERVER_FAULT_TEXT, { cause: error });
    }
    const status = uploadStatus(body.status);
    if (status === 401) this.endSignIn();
    if (status !== undefined && status !== 200) {
      const msg = typeof body.msg === 'string' ? body.msg : '';
      throw Failure.refusal(new BaseResp(status, msg, body.data ?? undefined));
    }
    const urls = body.data;
    if (!Array.isArray(urls) || urls.length === 0 || !urls.every((url) => typeof url === 'string')) {
      throw new Failure('bad-data', SERVER_FAULT_TEXT, { cause: '上传回复的 data 不是网址列表' });
    }
    return urls[0];
  }

  /**
   * Downloads an absolute URL into a file of the file store. A client error never fails the
   * future: it completes with `resultFlag` 1, having printed the error text.
   */
  async downloadFile(url: string, savePath: string): Promise<HttpResponseData> {
    let reply: TransportReply<ArrayBuffer>;
    try {
      reply = await this.client.request<ArrayBuffer>({
        path: url,
        method: 'GET',
        responseType: 'arraybuffer',
      });
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      console.log(this.formatError(error));
      return new HttpResponseData({ resultFlag: 1, code: 0 });
    }
    await writeFile(savePath, new Uint8Array(reply.data));
    return new HttpResponseData({ resultFlag: 0, code: 0, data: reply.data });
  }
}

/** The status arrives as a number or as a text of digits. */
function readStatus(value: unknown): number {
  const text = typeof value === 'string' ? value : isJsonInteger(value) ? String(value) : undefined;
  if (text === undefined) throw new TypeError(`回复的 status 不是整数: ${textForm(value ?? null)}`);
  if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`回复的 status 不是十进制整数: ${text}`);
  return Number.parseInt(text, 10);
}

/**
 * The upload reply's envelope status, when it has one that can be read; an upload service that
 * answers with its list alone has none, and its list decides.
 */
function uploadStatus(value: unknown): number | undefined {
  try {
    return value === undefined || value === null ? undefined : readStatus(value);
  } catch {
    return undefined;
  }
}

/** Query parameters in the map's order, each value in its text form, URL-encoded. */
function queryText(params: unknown): string {
  if (!isJsonObject(params)) return '';
  return Object.entries(params)
    .map(([key, value]) => {
      const text = value === undefined || value === null ? '' : textForm(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return textForm(data);
}
