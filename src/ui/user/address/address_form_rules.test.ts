/*
 * Checks the address form's rules by calling them directly, without drawing a form. The first
 * group covers single fields and the gathering of their errors; the second covers the region text
 * and whether the request body takes the region over.
 */
import { describe, expect, it } from 'vitest';
import { AddressSaveDataBean } from '../../../model/request/address_save_data_bean';
import {
  spliceRegion,
  strEmpty,
  validateAddressForm,
  validateMobile,
  validateRealName,
} from './address_form_rules';

describe('address form rules', () => {
  // "𠀋" is two UTF-16 units but one character, so it has to fail just as "王" does. Two blanks pass
  // because names are not trimmed.
  it.each<[string | undefined, string | undefined]>([
    ['', '请输入姓名'],
    [undefined, '请输入姓名'],
    ['王', '姓名最少两个字'],
    ['𠀋', '姓名最少两个字'],
    ['  ', undefined],
    ['王五', undefined],
  ])('name %j gives %j', (text, message) => {
    expect(validateRealName(text)).toBe(message);
  });

  // The failing rows break different parts of the pattern: the prefix 12, ten digits, twelve
  // digits, a 1 after 16, and a leading blank.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['16612345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['16112345678', false],
    [' 13800138000', false],
  ])('mobile %s passes: %s', (text, passes) => {
    expect(validateMobile(text) === undefined).toBe(passes);
  });

  it('runs every rule at once', () => {
    const bean = new AddressSaveDataBean({ real_name: '王', phone: '123', detail: '' });
    expect(validateAddressForm(bean)).toEqual({
      realName: '姓名最少两个字',
      phone: '手机号不合法',
      detail: '详细地址不能为空',
    });
    // No keys means no errors, which is the test saving makes. The region is not among these
    // rules, so a bean without one passes.
    expect(
      validateAddressForm(new AddressSaveDataBean({ real_name: '王五', phone: '13800138000', detail: 'x' })),
    ).toEqual({});
  });

  it('treats blank-only and absent texts as empty', () => {
    expect([strEmpty(undefined), strEmpty(null), strEmpty(' \t'), strEmpty(' a ')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('spliceRegion', () => {
  it('joins the three levels and stores them under their own keys', () => {
    const bean = new AddressSaveDataBean({ post_code: '' });
    expect(spliceRegion(bean, '广州市', '广东省', '天河区')).toBe('广东省 - 广州市 - 天河区');
    expect(bean.toJson().address).toEqual({ province: '广东省', city: '广州市', district: '天河区' });
  });

  // The blank province ends the second call before anything is stored, so 广州市 from the first call
  // remains.
  it('shows "不限" without a province and keeps the earlier region', () => {
    const bean = new AddressSaveDataBean();
    spliceRegion(bean, '广州市', '广东省', '天河区');
    expect(spliceRegion(bean, '杭州市', ' ', '西湖区')).toBe('不限');
    expect(bean.address?.city).toBe('广州市');
  });

  it('shows the levels present but stores nothing when one is missing', () => {
    const bean = new AddressSaveDataBean();
    expect(spliceRegion(bean, '杭州市', '浙江省', '')).toBe('浙江省 - 杭州市');
    expect(spliceRegion(bean, undefined, '浙江省', '西湖区')).toBe('浙江省 - 西湖区');
    expect(bean.address).toBeUndefined();
  });
});
