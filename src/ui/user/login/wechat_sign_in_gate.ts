import { sameWeChatResponse, type WeChatResponse } from '../../../platform/wechat';

export const WX_LOGIN_SCOPE = 'snsapi_userinfo';
export const WX_LOGIN_STATE = 'wx_login';

/** What the sign-in page does with one response of the WeChat SDK. */
export type WeChatSignInVerdict =
  | { kind: 'ignore' }
  | { kind: 'signIn'; code: string }
  /** A sign-in answer that must not sign anyone in: the page shows its failure toast. */
  | { kind: 'fail' };

const IGNORE: WeChatSignInVerdict = { kind: 'ignore' };
const FAIL: WeChatSignInVerdict = { kind: 'fail' };

/**
 * Decides which WeChat responses may sign the user in. The SDK's response stream is process-wide and
 * anything on the device can put a sign-in answer on it, so only the answer to a request this page
 * sent counts, and only when WeChat reports success (error code 0), echoes the state the page sent and
 * carries a code. Other kinds of response (payments, shares) are none of the page's business.
 */
export class WeChatSignInGate {
  /** The state of the request still waiting for its answer; null when none is. */
  private pendingState: string | null = null;
  /** The last sign-in answer seen since the last request: the SDK may deliver one answer twice. */
  private lastAnswer: WeChatResponse | null = null;

  /** A sign-in request with this state is being sent. */
  begin(state: string): void {
    this.pendingState = state;
    this.lastAnswer = null;
  }

  /** The request could not be sent: no answer is expected for it. */
  cancel(): void {
    this.pendingState = null;
  }

  judge(response: WeChatResponse): WeChatSignInVerdict {
    if (response.kind !== 'auth') return IGNORE;
    if (this.lastAnswer !== null && sameWeChatResponse(this.lastAnswer, response)) return IGNORE;
    this.lastAnswer = response;
    // An answer with a state we did not send belongs to no request of ours; ours may still come.
    if (this.pendingState === null || response.state !== this.pendingState) return FAIL;
    this.pendingState = null;
    if (response.errCode !== 0 || typeof response.code !== 'string' || response.code === '') return FAIL;
    return { kind: 'signIn', code: response.code };
  }
}
