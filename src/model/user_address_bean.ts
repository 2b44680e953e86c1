import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The address layout: a stored delivery address, in wire order. */
export const AddressRecord = fields({
  id: Kind.int,
  uid: Kind.int,
  realName: Kind.text,
  phone: Kind.text,
  province: Kind.text,
  city: Kind.text,
  district: Kind.text,
  detail: Kind.text,
  postCode: Kind.int,
  longitude: Kind.text,
  latitude: Kind.text,
  isDefault: Kind.int,
  isDel: Kind.int,
  addTime: Kind.int,
});

/** One address of the address book ("isDefault" 1 for the default address). */
export const UserAddressBean = record('UserAddressBean', AddressRecord);
export type UserAddressBean = InstanceType<typeof UserAddressBean>;
export const $UserAddressBeanFromJson = UserAddressBean.fromJson;
export const $UserAddressBeanToJson = writerOf(UserAddressBean);
