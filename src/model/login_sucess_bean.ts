import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The result of a sign-in: the login token and its expiry as the server writes it. */
export const LoginSucessBean = record(
  'LoginSucessBean',
  fields({ expires_time: Kind.text, token: Kind.text }),
);
export type LoginSucessBean = InstanceType<typeof LoginSucessBean>;
export const $LoginSucessBeanFromJson = LoginSucessBean.fromJson;
export const $LoginSucessBeanToJson = writerOf(LoginSucessBean);
