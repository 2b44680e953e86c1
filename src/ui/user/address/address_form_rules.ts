import {
  AddressSaveDataAddress,
  type AddressSaveDataBean,
} from '../../../model/request/address_save_data_bean';

/** True for an absent text or one that is empty once blanks are trimmed. */
export function strEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim() === '';
}

/** China's mobile numbers: 1, a known second and third digit, then eight digits. */
const MOBILE_NUMBER = /^1(3[0-9]|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/;

/** Blanks count as characters: a name of two blanks passes. */
export function validateRealName(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return '请输入姓名';
  // Counted by characters, not UTF-16 units, so a name of one rare character is still one character.
  if ([...text].length === 1) return '姓名最少两个字';
  return undefined;
}

export function validateMobile(text: string | undefined): string | undefined {
  return MOBILE_NUMBER.test(text ?? '') ? undefined : '手机号不合法';
}

export function validateDetail(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? '详细地址不能为空' : undefined;
}

export interface AddressFormErrors {
  realName?: string;
  phone?: string;
  detail?: string;
}

/** All rules at once, as saving runs them; empty when the form may be sent. */
export function validateAddressForm(bean: AddressSaveDataBean): AddressFormErrors {
  const errors: AddressFormErrors = {};
  const realName = validateRealName(bean.real_name);
  const phone = validateMobile(bean.phone);
  const detail = validateDetail(bean.detail);
  if (realName) errors.realName = realName;
  if (phone) errors.phone = phone;
  if (detail) errors.detail = detail;
  return errors;
}

/**
 * The region text of a city, province and district (in this order), storing the region in the body
 * when all three levels are there. Without a province the text is "不限"; with a level missing below
 * it the text shows the levels present and the body keeps its earlier region, so a new address cannot
 * be saved with half a region and an edited one keeps the region it had.
 */
export function spliceRegion(
  bean: AddressSaveDataBean,
  city: string | null | undefined,
  province: string | null | undefined,
  district: string | null | undefined,
): string {
  if (strEmpty(province)) return '不限';
  if (!strEmpty(city) && !strEmpty(district)) {
    bean.address = new AddressSaveDataAddress({
      province: province as string,
      city: city as string,
      district: district as string,
    });
    return `${province} - ${city} - ${district}`;
  }
  return [province, city, district].filter((level) => !strEmpty(level)).join(' - ');
}
