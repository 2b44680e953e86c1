import { SmsCodeForm } from './sms_code_form';
import { REGISTER_FORM } from './sms_form_kinds';

/** 用户注册: phone, SMS code, password twice and an optional invitation code. */
export function RegisterPage() {
  return <SmsCodeForm kind={REGISTER_FORM} />;
}
