import { type Observable, Subject } from 'rxjs';

/** What registering the app with the WeChat SDK needs. */
export interface WeChatRegistration {
  appId: string;
  /** A secure web address of the shop's web host; the iOS SDK refuses one that is empty or not https. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** The seven values of a WeChat payment, as the server signs them. */
export interface WeChatPayment {
  appId: string;
  partnerId: string;
  prepayId: string;
  /** The server's "package". */
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

/** A mini-program card shared to a WeChat chat. */
export interface WeChatMiniProgramShare {
  /** The web page that older WeChat versions open instead of the mini program. */
  webPageUrl: string;
  /** The mini program's id. */
  userName: string;
  path: string;
  title: string;
  description: string;
  /** The card's picture, fetched by the SDK. */
  thumbnailUrl: string;
  /** The file suffix under which the SDK treats the picture, such as ".jpeg". */
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  miniProgramType: WeChatMiniProgramType;
  withShareTicket: boolean;
}

export interface WeChatCustomerServiceChat {
  corpId: string;
  url: string;
}

/** The answers the SDK reports on its stream, after the request that caused them. */
export type WeChatResponse =
  | {
      kind: 'auth';
      errCode: number;
      errStr?: string;
      /** The authorisation code; absent when the user refused. */
      code?: string;
      state?: string;
      country?: string;
      lang?: string;
    }
  | { kind: 'pay'; errCode: number; errStr?: string; extData?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'customerService'; errCode: number; errStr?: string };

export type WeChatResponseKind = WeChatResponse['kind'];

/** The WeChat SDK as the app uses it. Each request's promise tells whether WeChat took the request. */
export interface WeChatPort {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  pay(payment: WeChatPayment): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  openCustomerServiceChat(chat: WeChatCustomerServiceChat): Promise<boolean>;
  /** Every response of the SDK, process-wide. */
  readonly responses: Observable<WeChatResponse>;
}

/** The SDK's equality of responses: the same kind with the same values. */
export function sameWeChatResponse(a: WeChatResponse, b: WeChatResponse): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  for (const key of keys) if (left[key] !== right[key]) return false;
  return true;
}

/** A plain browser has no WeChat: it is not installed and every request is refused. */
export class BrowserWeChat implements WeChatPort {
  constructor(private readonly subject: Subject<WeChatResponse> = new Subject()) {}

  get responses(): Observable<WeChatResponse> {
    return this.subject.asObservable();
  }

  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  sendAuth(): Promise<boolean> {
    return unavailable();
  }

  pay(): Promise<boolean> {
    return unavailable();
  }

  shareMiniProgram(): Promise<boolean> {
    return unavailable();
  }

  openCustomerServiceChat(): Promise<boolean> {
    return unavailable();
  }
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error('此设备上没有微信'));
}
