/**
 * The form rules that the sign-in, SMS-code and gift forms share: each gives the message to show under
 * its field, or undefined when the text passes.
 */
export type FieldValidator = (text: string | undefined) => string | undefined;

const ELEVEN_DIGITS = /^\d{11}$/;

/** Exactly eleven digits, whatever the first one; blanks and "+" fail. */
export const validatePhone: FieldValidator = (text) =>
  ELEVEN_DIGITS.test(text ?? '') ? undefined : '手机号不合法';

/** A rule that only asks for some text. */
export function requiredText(message: string): FieldValidator {
  return (text) => (text === undefined || text === '' ? message : undefined);
}

export const validateCode = requiredText('请输入验证码');
export const validatePassword = requiredText('请填写您的登录密码');
export const validateAccount = requiredText('账号不能为空');
