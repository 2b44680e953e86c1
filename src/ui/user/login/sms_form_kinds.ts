import type { SmsRepository } from '../../../blocs/sms_form_bloc';
import type { BaseResp } from '../../../net/base_resp';
import {
  type FieldValidator,
  requiredText,
  validateAccount,
  validateCode,
  validatePassword,
  validatePhone,
} from './form_validators';

/**
 * The four SMS-code forms (registration, password reset, phone binding, shop sign-up) differ only in
 * what this table holds; the form component draws and runs any of them.
 */

export type SmsFieldKey = 'account' | 'phone' | 'code' | 'password' | 'confirmation' | 'inviteCode';
export type SmsValues = Readonly<Record<SmsFieldKey, string>>;

export const EMPTY_VALUES: SmsValues = {
  account: '',
  phone: '',
  code: '',
  password: '',
  confirmation: '',
  inviteCode: '',
};

export interface SmsField {
  key: SmsFieldKey;
  /** The field's accessible name. */
  label: string;
  hint: string;
  obscure?: boolean;
  /** Checked when the submit button is pressed; the message shows under the field. */
  validate?: (values: SmsValues) => string | undefined;
}

/** What a tap on the code button does: toast a check's text, nothing (a count-down runs), or send. */
export type CodeTap = { kind: 'toast'; text: string } | { kind: 'ignore' } | { kind: 'send' };

/** The outcome of a code request the server accepted at the transport level. */
export interface CodeReply {
  /** Starts the count-down. */
  accepted: boolean;
  /** The reply's own text, for the toast; none for forms that show nothing. */
  toast?: string;
}

export type { SmsRepository };

export interface SmsFormKind {
  title: string;
  /** The background picture with the welcome header, the same with space only, or a plain grey page. */
  look: 'welcome' | 'spaced' | 'plain';
  fields: readonly SmsField[];
  /** A red pill with white text, or theme-coloured text without fill. */
  codeButton: 'pill' | 'text';
  checkCodeTap(values: SmsValues, counting: boolean): CodeTap;
  requestCode(repository: SmsRepository, values: SmsValues): Promise<CodeReply>;
  submitLabel: string;
  /** Completes with the envelope whatever its status; fails only on a transport error. */
  submit(repository: SmsRepository, values: SmsValues): Promise<BaseResp>;
  successText: string;
  /** The centred link "立即登录" below the submit button, which closes the page. */
  loginLink: boolean;
}

const ELEVEN_DIGITS = /^\d{11}$/;

const field = (key: SmsFieldKey, rule: FieldValidator) => (values: SmsValues) => rule(values[key]);

const confirmationRequired = requiredText('请确认您的密码');
function validateConfirmation(values: SmsValues): string | undefined {
  return (
    confirmationRequired(values.confirmation) ??
    (values.confirmation === values.password ? undefined : '两次输入密码不一致')
  );
}

const phoneField: SmsField = {
  key: 'phone',
  label: '手机号',
  hint: '输入手机号',
  validate: field('phone', validatePhone),
};
const codeField: SmsField = {
  key: 'code',
  label: '验证码',
  hint: '填写您的验证码',
  validate: field('code', validateCode),
};
/** The new account's password, on the registration and shop-joining forms. */
const passwordField: SmsField = {
  key: 'password',
  label: '密码',
  hint: '填写您的登录密码',
  obscure: true,
  validate: field('password', validatePassword),
};

/** The checks before a code request, in order; `withEmptyChecks` adds the empty-field ones in front. */
function codeTapCheck(emptyChecks: readonly [SmsFieldKey, string][]) {
  return (values: SmsValues, counting: boolean): CodeTap => {
    for (const [key, text] of emptyChecks) if (values[key] === '') return { kind: 'toast', text };
    if (counting) return { kind: 'ignore' };
    if (!ELEVEN_DIGITS.test(values.phone)) return { kind: 'toast', text: '请输入正确手机号' };
    return { kind: 'send' };
  };
}

/** The registration and reset code replies carry their message in data: only one with "成功" counts. */
function textReply(resp: BaseResp): CodeReply {
  const text = typeof resp.data === 'string' ? resp.data : undefined;
  return { accepted: text?.includes('成功') ?? false, toast: text };
}

export const REGISTER_FORM: SmsFormKind = {
  title: '用户注册',
  look: 'welcome',
  fields: [
    phoneField,
    codeField,
    passwordField,
    {
      key: 'confirmation',
      label: '确认密码',
      hint: '请确认您的密码',
      obscure: true,
      validate: validateConfirmation,
    },
    { key: 'inviteCode', label: '邀请码', hint: '请填写您的邀请码（可以不填）' },
  ],
  codeButton: 'pill',
  checkCodeTap: codeTapCheck([['phone', '请输入手机号']]),
  requestCode: async (repository, values) =>
    textReply(await repository.registerUserSms(values.phone, 'register')),
  submitLabel: '注册',
  submit: (repository, values) =>
    repository.userRegister(values.phone, values.code, values.password, values.inviteCode),
  successText: '成功注册',
  loginLink: false,
};

export const SET_PASSWORD_FORM: SmsFormKind = {
  title: '重置密码',
  look: 'spaced',
  fields: [
    phoneField,
    codeField,
    {
      key: 'password',
      label: '新密码',
      hint: '请输入您的新密码',
      obscure: true,
      validate: field('password', validatePassword),
    },
  ],
  codeButton: 'pill',
  checkCodeTap: codeTapCheck([['phone', '请输入手机号']]),
  requestCode: async (repository, values) =>
    textReply(await repository.registerUserSms(values.phone, 'login')),
  submitLabel: '重置密码',
  submit: (repository, values) =>
    repository.pwdReset(values.phone, values.code, values.password, { phone: values.phone }),
  successText: '成功重置密码',
  loginLink: true,
};

export const PHONE_BIND_FORM: SmsFormKind = {
  title: '绑定手机号',
  look: 'plain',
  fields: [phoneField, codeField],
  codeButton: 'text',
  checkCodeTap: codeTapCheck([]),
  requestCode: async (repository, values) => {
    await repository.pwdSetSms(values.phone);
    return { accepted: true };
  },
  submitLabel: '确认修改',
  // The server's contract: binding is the reset request with an empty password and no phone value.
  submit: (repository, values) => repository.pwdReset(values.phone, values.code, ''),
  successText: '成功绑定手机号',
  loginLink: false,
};

export const SHOP_JOIN_FORM: SmsFormKind = {
  title: '入驻我们',
  look: 'welcome',
  fields: [
    { key: 'account', label: '账号', hint: '输入账号', validate: field('account', validateAccount) },
    phoneField,
    codeField,
    passwordField,
  ],
  codeButton: 'pill',
  checkCodeTap: codeTapCheck([
    ['account', '请输入账号'],
    ['phone', '请输入手机号'],
  ]),
  requestCode: async (repository, values) => {
    await repository.joinShopSms(values.account, values.phone);
    return { accepted: true };
  },
  submitLabel: '注册',
  submit: (repository, values) =>
    repository.shopRegister(values.account, values.phone, values.code, values.password),
  successText: '成功注册',
  loginLink: false,
};

/** Each field's message, for the fields that fail; empty when the form passes. */
export function validateForm(kind: SmsFormKind, values: SmsValues): Partial<Record<SmsFieldKey, string>> {
  const errors: Partial<Record<SmsFieldKey, string>> = {};
  for (const item of kind.fields) {
    const message = item.validate?.(values);
    if (message) errors[item.key] = message;
  }
  return errors;
}
