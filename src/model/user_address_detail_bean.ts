import { record, writerOf } from '../generated/json/base/json_record';
import { AddressRecord } from './user_address_bean';

/** One address as its detail request gives it, to fill the edit form. */
export const UserAddressDetailBean = record('UserAddressDetailBean', AddressRecord);
export type UserAddressDetailBean = InstanceType<typeof UserAddressDetailBean>;
export const $UserAddressDetailBeanFromJson = UserAddressDetailBean.fromJson;
export const $UserAddressDetailBeanToJson = writerOf(UserAddressDetailBean);
