import { SmsCodeForm } from './sms_code_form';
import { PHONE_BIND_FORM } from './sms_form_kinds';

/** 绑定手机号: binds a phone to the signed-in account with an SMS code. */
export function UserPhoneBindPage() {
  return <SmsCodeForm kind={PHONE_BIND_FORM} />;
}
