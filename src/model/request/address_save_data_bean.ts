/*
 * Builds the address body from two records, the region nested under "address". Kind.record refers
 * to the region by the name given to record, so the two strings have to stay the same. Field names
 * are the wire keys, which is why real_name, is_default and post_code keep their underscores.
 */
import { fields, Kind, record, writerOf } from '../../generated/json/base/json_record';

/** The region of an address being saved. */
export const AddressSaveDataAddress = record(
  'AddressSaveDataAddress',
  fields({ province: Kind.text, city: Kind.text, district: Kind.text }),
);
export type AddressSaveDataAddress = InstanceType<typeof AddressSaveDataAddress>;
export const $AddressSaveDataAddressFromJson = AddressSaveDataAddress.fromJson;
export const $AddressSaveDataAddressToJson = writerOf(AddressSaveDataAddress);

/** The body of an address save; "id" is absent for a new address. */
export const AddressSaveDataBean = record(
  'AddressSaveDataBean',
  fields({
    id: Kind.text,
    real_name: Kind.text,
    phone: Kind.text,
    address: Kind.record<AddressSaveDataAddress>('AddressSaveDataAddress'),
    detail: Kind.text,
    is_default: Kind.bool,
    post_code: Kind.text,
  }),
);
export type AddressSaveDataBean = InstanceType<typeof AddressSaveDataBean>;
export const $AddressSaveDataBeanFromJson = AddressSaveDataBean.fromJson;
/**
 * Writing the body gives the region as a nested map, not as a record.
 */
export const $AddressSaveDataBeanToJson = writerOf(AddressSaveDataBean);
