import { registerPlugin } from '@capacitor/core';
import type { Observable, Subject } from 'rxjs';
import type {
  WeChatAuthRequest,
  WeChatCustomerServiceChat,
  WeChatMiniProgramShare,
  WeChatPayment,
  WeChatPort,
  WeChatRegistration,
  WeChatResponse,
} from './wechat';

/**
 * The bridge to the native plugin "WeChat" of the Android and iOS projects, which wraps the WeChat
 * OpenSDK. Its native side lives in those projects and is not part of this code base; this file only
 * fixes the calls and the "response" event it speaks.
 */
interface NativeWeChatPlugin {
  register(options: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WeChatAuthRequest): Promise<{ value: boolean }>;
  pay(options: WeChatPayment): Promise<{ value: boolean }>;
  shareMiniProgram(options: WeChatMiniProgramShare): Promise<{ value: boolean }>;
  openCustomerServiceChat(options: WeChatCustomerServiceChat): Promise<{ value: boolean }>;
  addListener(
    event: 'response',
    listener: (response: WeChatResponse) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const NativeWeChat = registerPlugin<NativeWeChatPlugin>('WeChat');

export class CapacitorWeChat implements WeChatPort {
  constructor(private readonly subject: Subject<WeChatResponse>) {
    void NativeWeChat.addListener('response', (response) => subject.next(response));
  }

  get responses(): Observable<WeChatResponse> {
    return this.subject.asObservable();
  }

  async register(registration: WeChatRegistration): Promise<boolean> {
    return (await NativeWeChat.register(registration)).value;
  }

  async isInstalled(): Promise<boolean> {
    return (await NativeWeChat.isInstalled()).value;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    return (await NativeWeChat.sendAuth(request)).value;
  }

  async pay(payment: WeChatPayment): Promise<boolean> {
    return (await NativeWeChat.pay(payment)).value;
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    return (await NativeWeChat.shareMiniProgram(share)).value;
  }

  async openCustomerServiceChat(chat: WeChatCustomerServiceChat): Promise<boolean> {
    return (await NativeWeChat.openCustomerServiceChat(chat)).value;
  }
}
