import { SmsCodeForm } from './login/sms_code_form';
import { SHOP_JOIN_FORM } from './login/sms_form_kinds';

/** 入驻我们: a shop's sign-up with its account, phone, SMS code and password. */
export function UserJoinPage() {
  return <SmsCodeForm kind={SHOP_JOIN_FORM} />;
}
