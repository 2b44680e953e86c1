import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { sameWeChatResponse, type WeChatPayment, type WeChatResponse } from '../wechat';
import type { AnswerSheetPresenter, SheetQuestion } from './answer_sheet';
import { STAND_IN_WECHAT_CODE, StandInDevice, standInAppleCredential } from './stand_in_device';

const payment: WeChatPayment = {
  appId: 'wx0',
  partnerId: 'p1',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
};

/** A sheet that answers every question with the given value and remembers the questions. */
function answering(value: string) {
  const questions: SheetQuestion<string>[] = [];
  const sheet: AnswerSheetPresenter = {
    ask: async <T extends string>(question: SheetQuestion<T>) => {
      questions.push(question);
      // The value is cast without being checked against the question's choices, so a test has to
      // pass one that the request under test understands.
      return value as T;
    },
  };
  return { sheet, questions };
}

/**
 * The default fetch replies 200, which counts as a settled payment. The base URL is passed in, so
 * the expected address does not depend on the settings.
 */
function device(answer: string, fetchFn = vi.fn(async () => new Response('{}', { status: 200 }))) {
  const subject = new Subject<WeChatResponse>();
  const { sheet, questions } = answering(answer);
  const standIn = new StandInDevice(subject, sheet, fetchFn as unknown as typeof fetch, 'http://shop.test');
  // Subscribes at the moment it is called. A plain Subject keeps no past values, so calling this
  // after the response has gone out would leave the test waiting.
  const next = () => firstValueFrom(standIn.weChat.responses);
  return { standIn, questions, fetchFn, next };
}

describe('the stand-in device', () => {
  it('says WeChat is installed and records every request in order', async () => {
    const { standIn } = device('allow');
    await standIn.weChat.register({
      appId: 'wx0',
      universalLink: 'https://x/',
      doOnAndroid: true,
      doOnIOS: true,
    });
    expect(await standIn.weChat.isInstalled()).toBe(true);
    expect(standIn.control.requests.map((r) => `${r.service}.${r.method}`)).toEqual([
      'wechat.register',
      'wechat.isInstalled',
    ]);
    standIn.control.clearRequests();
    // The same array is read before and after, since clearing empties the list in place.
    expect(standIn.control.requests).toHaveLength(0);
  });

  it('settles a payment with the shop server before reporting success', async () => {
    const { standIn, fetchFn, next, questions } = device('pay');
    const response = next();
    // True only says that the request was taken; whether the payment went through is in the
    // response awaited next.
    expect(await standIn.weChat.pay(payment)).toBe(true);
    expect(await response).toEqual({ kind: 'pay', errCode: 0 });
    expect(fetchFn).toHaveBeenCalledWith(
      'http://shop.test/__standin/wechat/pay',
      expect.objectContaining({ method: 'POST' }),
    );
    expect(JSON.parse((fetchFn.mock.calls[0] as unknown as [string, RequestInit])[1].body as string)).toEqual(
      {
        prepayId: 'wx-prepay-1',
      },
    );
    expect(questions[0].title).toBe('微信支付');
    expect(standIn.control.requests[0]).toEqual({ service: 'wechat', method: 'pay', args: payment });
  });

  // The cancel never reaches the server and gives -2. The other two rows answer 'pay' but fail in
  // the settlement, one by a status that is not ok and one by a thrown error, and both give -1.
  it.each([
    ['a cancel', 'cancel', async () => new Response('{}'), -2],
    ['a refused settlement', 'pay', async () => new Response('no', { status: 404 }), -1],
    [
      'an unreachable server',
      'pay',
      async () => {
        throw new TypeError('fetch failed');
      },
      -1,
    ],
  ])('reports %s as a failed payment', async (_name, answer, reply, errCode) => {
    const { standIn, next } = device(answer, vi.fn(reply));
    const response = next();
    await standIn.weChat.pay(payment);
    expect(await response).toMatchObject({ kind: 'pay', errCode });
  });

  it('answers a sign-in with a code and the state, or refuses it', async () => {
    const allowed = device('allow');
    const response = allowed.next();
    await allowed.standIn.weChat.sendAuth({ scope: 'snsapi_userinfo', state: 'wx_login' });
    expect(await response).toMatchObject({
      kind: 'auth',
      errCode: 0,
      code: STAND_IN_WECHAT_CODE,
      state: 'wx_login',
    });

    const denied = device('deny');
    const refusal = denied.next();
    await denied.standIn.weChat.sendAuth({ scope: 'snsapi_userinfo', state: 'wx_login' });
    const refused = await refusal;
    // The state comes back with a refusal too, while the code is missing altogether rather than
    // undefined.
    expect(refused).toMatchObject({ kind: 'auth', errCode: -4, state: 'wx_login' });
    expect(refused).not.toHaveProperty('code');
  });

  it('answers without asking once an automatic answer is set', async () => {
    const { standIn, questions } = device('pay');
    // The sheet would answer 'pay', which ends in errCode 0, so the -2 expected below can only
    // come from the automatic answer.
    standIn.control.setAutoAnswer({ pay: 'cancel', share: 'done' });
    // One subscription made before both requests collects the two responses in the order they are
    // emitted.
    const responses = firstValueFrom(standIn.weChat.responses.pipe(take(2), toArray()));
    await standIn.weChat.pay(payment);
    // A timer fires after the pending microtasks, so the payment's answer is out before the share
    // is requested.
    await new Promise((r) => setTimeout(r, 0));
    await standIn.weChat.shareMiniProgram({
      webPageUrl: 'https://x/',
      userName: 'gh_0',
      path: '/p',
      title: 't',
      description: 'd',
      thumbnailUrl: 'https://x/a.jpg',
      thumbnailSuffix: '.jpeg',
      compressThumbnail: true,
      miniProgramType: 'release',
      withShareTicket: false,
    });
    expect((await responses).map((r) => [r.kind, r.errCode])).toEqual([
      ['pay', -2],
      ['share', 0],
    ]);
    expect(questions).toHaveLength(0);
  });

  it('emits what a test responds on the stream', async () => {
    const { standIn, next } = device('allow');
    const response = next();
    standIn.control.respond({ kind: 'pay', errCode: 0 });
    expect(await response).toEqual({ kind: 'pay', errCode: 0 });
  });

  it('gives an Apple credential when allowed and fails when cancelled', async () => {
    // The credential is a fresh copy, so it is compared by content and not by identity.
    expect(await device('allow').standIn.apple.authorize(['email', 'fullName'])).toEqual(
      standInAppleCredential,
    );
    await expect(device('deny').standIn.apple.authorize(['email'])).rejects.toThrow();
  });
});

describe('sameWeChatResponse', () => {
  it('tells equal responses from different ones', () => {
    const auth: WeChatResponse = { kind: 'auth', errCode: 0, code: 'c', state: 's' };
    // The spread makes a distinct object with the same fields, so a comparison by reference would
    // fail here.
    expect(sameWeChatResponse(auth, { ...auth })).toBe(true);
    expect(sameWeChatResponse(auth, { ...auth, code: 'd' })).toBe(false);
    expect(sameWeChatResponse(auth, { kind: 'pay', errCode: 0 })).toBe(false);
  });
});
