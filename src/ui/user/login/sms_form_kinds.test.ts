/*
 * Checks the table of form kinds without drawing anything: the checks behind the code button, the
 * checks on submit, how a code reply is read, and the arguments each request sends. The first two
 * parts call plain functions with typed values; the other two pass a mocked repository to the kind
 * and look at its answers and recorded calls. Rows run across several forms, because the forms
 * share helpers but differ in order, wording and arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResp } from '../../../net/base_resp';
import {
  EMPTY_VALUES,
  PHONE_BIND_FORM,
  REGISTER_FORM,
  SET_PASSWORD_FORM,
  SHOP_JOIN_FORM,
  type SmsFormKind,
  type SmsRepository,
  type SmsValues,
  validateForm,
} from './sms_form_kinds';

/**
 * Eleven digits, which both the tap check and the submit check accept.
 */
const GOOD = '13612345678';
/**
 * Fills the fields a case does not name with empty strings, so each row lists only what matters to
 * it.
 */
const values = (changes: Partial<SmsValues>): SmsValues => ({ ...EMPTY_VALUES, ...changes });

describe("the code button checks, in each form's order", () => {
  const forms: [string, SmsFormKind][] = [
    ['registration', REGISTER_FORM],
    ['password reset', SET_PASSWORD_FORM],
    ['phone binding', PHONE_BIND_FORM],
    ['shop sign-up', SHOP_JOIN_FORM],
  ];
  // [form, typed values, counting, expected]; empty-field checks come before the counting check,
  // except on phone binding, which has none.
  const cases: [string, Partial<SmsValues>, boolean, string][] = [
    ['registration', { phone: '' }, true, '请输入手机号'],
    ['registration', { phone: GOOD }, true, 'ignore'],
    ['registration', { phone: '1361234567' }, false, '请输入正确手机号'],
    ['registration', { phone: '136123456789' }, false, '请输入正确手机号'],
    ['registration', { phone: GOOD }, false, 'send'],
    ['password reset', { phone: '' }, false, '请输入手机号'],
    ['password reset', { phone: 'abc' }, true, 'ignore'],
    ['phone binding', { phone: '' }, false, '请输入正确手机号'],
    ['phone binding', { phone: '' }, true, 'ignore'],
    ['phone binding', { phone: GOOD }, false, 'send'],
    ['shop sign-up', { phone: '' }, true, '请输入账号'],
    ['shop sign-up', { account: 'farm', phone: '' }, true, '请输入手机号'],
    ['shop sign-up', { account: 'farm', phone: '136' }, true, 'ignore'],
    ['shop sign-up', { account: 'farm', phone: '136' }, false, '请输入正确手机号'],
    ['shop sign-up', { account: 'farm', phone: GOOD }, false, 'send'],
  ];
  // The check stops at its first hit. For shop sign-up with account "farm" and phone "136", a
  // running count-down gives "ignore"; without one, the three digits fail the eleven-digit test
  // and the phone message is toasted.
  it.each(cases)('%s with %j, counting %s → %s', (name, typed, counting, expected) => {
    // The assertion holds because each name used in the cases also stands in `forms`.
    const kind = forms.find(([formName]) => formName === name)![1];
    const tap = kind.checkCodeTap(values(typed), counting);
    // Folds the result into one string: a toast becomes its text, the other two stay as their
    // kind, so one column can hold every expectation.
    expect(tap.kind === 'toast' ? tap.text : tap.kind).toBe(expected);
  });
});

// Unlike the tap checks, these report every failing field at once. With password "a" and
// confirmation "b" the required check passes, so the comparison runs and gives the mismatch
// message; an empty confirmation gets only the request to fill it in.
describe('the submit checks', () => {
  it.each([
    [
      REGISTER_FORM,
      {},
      {
        phone: '手机号不合法',
        code: '请输入验证码',
        password: '请填写您的登录密码',
        confirmation: '请确认您的密码',
      },
    ],
    [
      REGISTER_FORM,
      { phone: GOOD, code: '1', password: 'a', confirmation: 'b' },
      { confirmation: '两次输入密码不一致' },
    ],
    [REGISTER_FORM, { phone: GOOD, code: '1', password: 'a', confirmation: 'a' }, {}],
    [
      SET_PASSWORD_FORM,
      { phone: '1361234567', code: '1' },
      { phone: '手机号不合法', password: '请填写您的登录密码' },
    ],
    [PHONE_BIND_FORM, { phone: GOOD }, { code: '请输入验证码' }],
    [SHOP_JOIN_FORM, { phone: GOOD, code: '1', password: 'p' }, { account: '账号不能为空' }],
  ])('%#: %j fails with %j', (kind, typed, expected) => {
    expect(validateForm(kind, values(typed))).toEqual(expected);
  });
});

/**
 * `registerUserSms` has no reply by default, so a case that requests a registration or reset code
 * must set one first; the other requests succeed with 200.
 */
function repository(): SmsRepository {
  return {
    registerUserSms: vi.fn(),
    pwdSetSms: vi.fn(async () => 200 as const),
    joinShopSms: vi.fn(async () => 200 as const),
    userRegister: vi.fn(async () => new BaseResp(200, 'ok')),
    pwdReset: vi.fn(async () => new BaseResp(200, 'ok')),
    shopRegister: vi.fn(async () => new BaseResp(200, 'ok')),
  };
}

describe('the code replies', () => {
  it.each([
    ['验证码发送成功，请注意查收', true],
    ['今天的次数已用完', false],
  ])(
    'registration and reset toast the reply text %j and count down only on "成功"',
    async (text, accepted) => {
      const repo = repository();
      // The message "msg" differs from the data text, which shows that the toast is taken from the
      // data.
      vi.mocked(repo.registerUserSms).mockResolvedValue(new BaseResp(200, 'msg', text));
      // Both forms use the same repository, so their calls pile up in order and are compared
      // together below.
      for (const kind of [REGISTER_FORM, SET_PASSWORD_FORM]) {
        expect(await kind.requestCode(repo, values({ phone: GOOD }))).toEqual({ accepted, toast: text });
      }
      // Both forms use one request and differ only in its second argument.
      expect(vi.mocked(repo.registerUserSms).mock.calls).toEqual([
        [GOOD, 'register'],
        [GOOD, 'login'],
      ]);
    },
  );

  it('a reply whose data is not a text shows nothing and starts nothing', async () => {
    const repo = repository();
    vi.mocked(repo.registerUserSms).mockResolvedValue(new BaseResp(200, 'msg', { ok: true }));
    // The reply also carries `toast: undefined`, which `toEqual` treats as absent.
    expect(await REGISTER_FORM.requestCode(repo, values({ phone: GOOD }))).toEqual({ accepted: false });
  });

  // These two forms await the request without reading its result: fulfilment alone means accepted,
  // and a rejection would pass on to the caller.
  it('binding and shop sign-up count down on any accepted request, without a toast', async () => {
    const repo = repository();
    expect(await PHONE_BIND_FORM.requestCode(repo, values({ phone: GOOD }))).toEqual({ accepted: true });
    expect(await SHOP_JOIN_FORM.requestCode(repo, values({ account: 'farm', phone: GOOD }))).toEqual({
      accepted: true,
    });
    // The account goes before the phone; both are strings, so the types would not catch a swap.
    expect(repo.joinShopSms).toHaveBeenCalledWith('farm', GOOD);
  });
});

describe('the submit requests', () => {
  it("send each form's fields", async () => {
    const repo = repository();
    // Every field but the invitation code is filled, so the calls show which values a form leaves
    // out.
    const typed = values({
      account: 'farm',
      phone: GOOD,
      code: '123456',
      password: 'pw',
      confirmation: 'pw',
    });
    await REGISTER_FORM.submit(repo, typed);
    // Reset and binding both end in `pwdReset`, so the order of these two submits sets the order
    // of the calls compared below.
    await SET_PASSWORD_FORM.submit(repo, typed);
    await PHONE_BIND_FORM.submit(repo, typed);
    await SHOP_JOIN_FORM.submit(repo, typed);
    // An empty invitation code goes as "".
    expect(repo.userRegister).toHaveBeenCalledWith(GOOD, '123456', 'pw', '');
    // Comparing the whole call list also fixes the number of arguments: binding sends three, and
    // the typed "pw" is not among them.
    expect(vi.mocked(repo.pwdReset).mock.calls).toEqual([
      [GOOD, '123456', 'pw', { phone: GOOD }],
      // Binding: the phone as the account, the code, an empty password and no phone value.
      [GOOD, '123456', ''],
    ]);
    expect(repo.shopRegister).toHaveBeenCalledWith('farm', GOOD, '123456', 'pw');
  });
});
