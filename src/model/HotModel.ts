import { type JsonMap, Kind, withKinds, writeFields } from '../generated/json/base/json_record';
import { fieldsOf, readStrictFields, strictObject } from '../generated/json/base/json_strict';
import { ProductRecord } from './product_bean';

const HotModelFields = withKinds(ProductRecord, {
  giveIntegral: Kind.double,
  cost: Kind.double,
  weight: Kind.double,
});

/**
 * A recommended product, read strictly: a value of another kind than its field's fails the read with a
 * `TypeError` (a real field takes only a real literal such as 12.0, an integer field only an integer
 * literal), and "sliderImageArr" must be a list.
 */
export class HotModel extends fieldsOf(HotModelFields) {
  static fromJson(json: unknown): HotModel {
    const result = new HotModel();
    readStrictFields('HotModel', HotModelFields, strictObject('HotModel', json), result, ['sliderImageArr']);
    return result;
  }

  /** All 45 keys in table order, absent fields as null. */
  toJson(): JsonMap {
    return writeFields(HotModelFields, this);
  }
}
