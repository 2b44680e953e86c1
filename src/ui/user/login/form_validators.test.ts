/*
 * Pins down the form rules: a passing text gives undefined, a refused one gives the exact message
 * for its field.
 */
import { describe, expect, it } from 'vitest';
import {
  requiredText,
  validateAccount,
  validateCode,
  validatePassword,
  validatePhone,
} from './form_validators';

describe('validatePhone', () => {
  it.each(['13800138000', '00000000000', '99999999999'])('passes eleven digits: %s', (text) => {
    expect(validatePhone(text)).toBeUndefined();
  });

  // Ten and twelve digits sit on either side of the required eleven; the rest cover a blank, a
  // plus sign, a letter and missing input.
  it.each(['1380013800', '138001380001', '138 0013800', '+1380013800', '1380013800a', '', undefined])(
    'refuses %s',
    (text) => {
      expect(validatePhone(text)).toBe('手机号不合法');
    },
  );
});

describe('required texts', () => {
  it.each([
    [validateCode, '请输入验证码'],
    [validatePassword, '请填写您的登录密码'],
    [validateAccount, '账号不能为空'],
    [requiredText('请输入密码'), '请输入密码'],
  ])('asks for a missing value and lets any text pass, blanks too', (rule, message) => {
    expect(rule('')).toBe(message);
    expect(rule(undefined)).toBe(message);
    // A single blank passes because these rules do not trim.
    expect(rule(' ')).toBeUndefined();
  });
});
