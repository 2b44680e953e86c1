/*
 * Answers WeChat and Apple requests inside a browser page. A WeChat request that has an outcome is
 * recorded, hands its answer to `later` and returns true; the outcome then arrives on the injected
 * subject, which the app reads as `responses`. Apple's `authorize` uses no stream, as its own
 * promise carries the credential or the refusal. The control object works on the same request
 * list, automatic answers and installed switch as the two ports, so a test steers the very device
 * the app talks to.
 */
import type { Subject } from 'rxjs';
import { Settings } from '../../settings';
import type { AppleIdCredential, AppleScope, SignInWithApplePort } from '../apple_sign_in';
import type {
  WeChatAuthRequest,
  WeChatCustomerServiceChat,
  WeChatMiniProgramShare,
  WeChatPayment,
  WeChatPort,
  WeChatRegistration,
  WeChatResponse,
} from '../wechat';
import type { AnswerSheetPresenter } from './answer_sheet';

/** One request the app made of the stand-in device. */
export interface StandInRequest {
  service: 'wechat' | 'apple';
  method: string;
  /**
   * Left out when the request carried nothing, as with isInstalled.
   */
  args?: unknown;
}

/** Answers given without asking, for tests. */
export interface StandInAutoAnswer {
  pay?: 'pay' | 'cancel';
  auth?: 'allow' | 'deny';
  share?: 'done' | 'cancel';
  customerService?: 'done';
  apple?: 'allow' | 'deny';
}

/** What `window.__standIn` offers tests. */
export interface StandInControl {
  /**
   * The live list, not a snapshot: later requests show up in it, and clearing empties it.
   */
  readonly requests: readonly StandInRequest[];
  /** Emits a response on the WeChat SDK's stream, as if WeChat had answered. */
  respond(response: WeChatResponse): void;
  /**
   * Replaces the earlier answers as a whole instead of merging them; null goes back to asking for
   * everything.
   */
  setAutoAnswer(answer: StandInAutoAnswer | null): void;
  /** Makes WeChat count as installed or not, as on a phone with or without it (and in a plain browser). */
  setWeChatInstalled(installed: boolean): void;
  clearRequests(): void;
}

export const STAND_IN_WECHAT_CODE = 'standin-wechat-code';

/**
 * Frozen because the one object is shared; `authorize` hands out copies.
 */
export const standInAppleCredential: AppleIdCredential = Object.freeze({
  user: 'standin-apple-user',
  email: 'standin@example.com',
  givenName: '测试',
  familyName: '用户',
  identityToken: 'standin-apple-identity-token',
  authorizationCode: 'standin-apple-authorization-code',
});

type Fetch = typeof fetch;

/**
 * A device for browsers that stands in for WeChat and Sign in with Apple: WeChat counts as installed
 * (unless a test says otherwise), every request is recorded, and each one is answered from a small sheet
 * in the page (or at once, with an automatic answer). Paying first tells the stand-in shop server that the order was paid.
 */
export class StandInDevice {
  readonly requests: StandInRequest[] = [];
  private autoAnswer: StandInAutoAnswer | null = null;
  private weChatInstalled = true;

  private readonly subject: Subject<WeChatResponse>;
  private readonly sheet: AnswerSheetPresenter;
  private readonly fetchFn: Fetch;
  private readonly apiBaseUrl: string;
  readonly control: StandInControl;
  readonly weChat: WeChatPort;
  readonly apple: SignInWithApplePort;

  /**
   * The default wraps fetch in an arrow function because the browser's fetch throws when called
   * with another object as `this`, which `this.fetchFn(...)` would do.
   */
  constructor(
    subject: Subject<WeChatResponse>,
    sheet: AnswerSheetPresenter,
    fetchFn: Fetch = (input, init) => fetch(input, init),
    apiBaseUrl: string = Settings.apiBaseUrl,
  ) {
    this.subject = subject;
    this.sheet = sheet;
    this.fetchFn = fetchFn;
    this.apiBaseUrl = apiBaseUrl;
    // The ports are built after the fields are set, since makeWeChat reads the subject straight
    // away for its `responses`.
    this.control = this.makeControl();
    this.weChat = this.makeWeChat();
    this.apple = this.makeApple();
  }

  private makeControl(): StandInControl {
    return {
      requests: this.requests,
      respond: (response) => this.subject.next(response),
      setAutoAnswer: (answer) => {
        this.autoAnswer = answer;
      },
      setWeChatInstalled: (installed) => {
        this.weChatInstalled = installed;
      },
      clearRequests: () => {
        // Emptied in place, because the control holds this same array; assigning a new one would
        // leave it with the old list.
        this.requests.length = 0;
      },
    };
  }

  private record(service: StandInRequest['service'], method: string, args?: unknown): void {
    this.requests.push(args === undefined ? { service, method } : { service, method, args });
  }

  /** Runs an answer after the request itself has been taken, as the SDK does. */
  private later(answer: () => Promise<void>): void {
    // The answer starts in a microtask, so it cannot run before the requesting method has returned
    // its promise. No caller holds this chain, so an error is logged here instead of becoming an
    // unhandled rejection.
    void Promise.resolve()
      .then(answer)
      .catch((error: unknown) => console.error('stand-in device:', error));
  }

  private makeWeChat(): WeChatPort {
    return {
      responses: this.subject.asObservable(),
      register: async (registration: WeChatRegistration) => {
        this.record('wechat', 'register', registration);
        return true;
      },
      isInstalled: async () => {
        this.record('wechat', 'isInstalled');
        // Only this reply reflects the switch; the other requests are answered whatever it says.
        return this.weChatInstalled;
      },
      sendAuth: async (request: WeChatAuthRequest) => {
        this.record('wechat', 'sendAuth', request);
        this.later(async () => {
          // The automatic answer is looked up when the answer runs, so setting one later does not
          // close a sheet that is already open.
          const answer =
            this.autoAnswer?.auth ??
            (await this.sheet.ask({
              title: '微信登录',
              detail: `${request.scope} · ${request.state}`,
              choices: [
                { label: '拒绝', value: 'deny' },
                { label: '允许', value: 'allow', primary: true },
              ],
            }));
          // Anything but 'allow' counts as a refusal. Both outcomes return the request's state, so
          // the app can match the response to its request.
          this.subject.next(
            answer === 'allow'
              ? {
                  kind: 'auth',
                  errCode: 0,
                  code: STAND_IN_WECHAT_CODE,
                  state: request.state,
                  country: 'CN',
                  lang: 'zh_CN',
                }
              : { kind: 'auth', errCode: -4, errStr: '用户拒绝授权', state: request.state },
          );
        });
        return true;
      },
      pay: async (payment: WeChatPayment) => {
        this.record('wechat', 'pay', payment);
        this.later(async () => {
          const answer =
            this.autoAnswer?.pay ??
            (await this.sheet.ask({
              title: '微信支付',
              detail: `预支付单 ${payment.prepayId}`,
              choices: [
                { label: '取消', value: 'cancel' },
                { label: '支付', value: 'pay', primary: true },
              ],
            }));
          // A cancel stops before the settlement, so the shop server hears nothing of it.
          if (answer === 'cancel') {
            this.subject.next({ kind: 'pay', errCode: -2, errStr: '用户取消' });
            return;
          }
          // Waits for the server's reply, so errCode 0 is never emitted before the server has
          // accepted the payment.
          this.subject.next(await this.settle(payment.prepayId));
        });
        return true;
      },
      shareMiniProgram: async (share: WeChatMiniProgramShare) => {
        this.record('wechat', 'shareMiniProgram', share);
        this.later(async () => {
          const answer =
            this.autoAnswer?.share ??
            (await this.sheet.ask({
              title: '分享到微信',
              detail: share.title,
              choices: [
                { label: '取消', value: 'cancel' },
                { label: '分享完成', value: 'done', primary: true },
              ],
            }));
          this.subject.next(
            answer === 'done'
              ? { kind: 'share', errCode: 0 }
              : { kind: 'share', errCode: -2, errStr: '用户取消' },
          );
        });
        return true;
      },
      openCustomerServiceChat: async (chat: WeChatCustomerServiceChat) => {
        this.record('wechat', 'openCustomerServiceChat', chat);
        this.later(async () => {
          // The sheet offers a single choice, so its answer is ignored; awaiting it just holds the
          // response back until the person returns.
          if (!this.autoAnswer?.customerService) {
            await this.sheet.ask({
              title: '微信客服',
              detail: chat.url,
              choices: [{ label: '返回应用', value: 'done', primary: true }],
            });
          }
          this.subject.next({ kind: 'customerService', errCode: 0 });
        });
        return true;
      },
    };
  }

  private makeApple(): SignInWithApplePort {
    return {
      authorize: async (scopes: AppleScope[]) => {
        this.record('apple', 'authorize', { scopes });
        // Awaited here and not through `later`, because the caller's promise has to settle with
        // the result.
        const answer =
          this.autoAnswer?.apple ??
          (await this.sheet.ask({
            title: '通过 Apple 登录',
            choices: [
              { label: '取消', value: 'deny' },
              { label: '继续', value: 'allow', primary: true },
            ],
          }));
        if (answer !== 'allow') throw new Error('用户取消了 Apple 登录');
        return { ...standInAppleCredential };
      },
    };
  }

  /** Tells the stand-in shop server the order is paid; WeChat answers success only when it took that. */
  private async settle(prepayId: string): Promise<WeChatResponse> {
    // Both kinds of failure become a response with errCode -1. An error escaping from here would
    // only be logged by `later`, and the app would wait for a payment response that never comes.
    try {
      const reply = await this.fetchFn(`${this.apiBaseUrl}/__standin/wechat/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ prepayId }),
      });
      // `ok` covers statuses 200 to 299; a 404, for example, gives errCode -1 with a text ending
      // in "HTTP 404".
      if (reply.ok) return { kind: 'pay', errCode: 0 };
      return { kind: 'pay', errCode: -1, errStr: `模拟支付失败: HTTP ${reply.status}` };
    } catch (error) {
      return { kind: 'pay', errCode: -1, errStr: `模拟支付失败: ${String(error)}` };
    }
  }
}

declare global {
  interface Window {
    __standIn?: StandInControl;
  }
}
