import { SmsCodeForm } from './sms_code_form';
import { SET_PASSWORD_FORM } from './sms_form_kinds';

/** 重置密码: a new password for a registered phone, confirmed with an SMS code. */
export function SetPwdPage() {
  return <SmsCodeForm kind={SET_PASSWORD_FORM} />;
}
