import { fields, type JsonMap, Kind, withKinds, writeFields } from '../generated/json/base/json_record';
import { fieldsOf, readStrictFields, strictObject, strictRaw } from '../generated/json/base/json_strict';

/** The category layout: the 9 keys of a goods category, in wire order. */
export const CatalogRecord = fields({
  id: Kind.int,
  pid: Kind.int,
  name: Kind.text,
  keywords: Kind.text,
  descs: Kind.text,
  iconUrl: Kind.text,
  picUrl: Kind.text,
  sortOrder: Kind.int,
  children: Kind.list(Kind.any),
});

/** The eight keys before "children", which the hand-written category records read and write alike. */
const { children: _children, ...catalogHead } = CatalogRecord;
const CatalogHead = fields(catalogHead);

/** A sub-category, read strictly: a value of another kind fails the read with a `TypeError`. */
export class Children extends fieldsOf(CatalogRecord) {
  static fromJson(json: unknown): Children {
    const object = strictObject('Children', json);
    const result = new Children();
    readStrictFields('Children', CatalogRecord, object, result);
    return result;
  }

  /** The eight keys "id" to "sortOrder", then "children" as held, only when present. */
  toJson(): JsonMap {
    const map = writeFields(CatalogHead, this);
    if (this.children !== undefined) map.children = this.children;
    return map;
  }
}

const CateModelFields = withKinds(CatalogRecord, { children: Kind.list(Kind.record<Children>('Children')) });

/** A top-level category of the category tree, read strictly, its children as `Children`. */
export class CateModel extends fieldsOf(CateModelFields) {
  /** Whether the category page shows this category; not part of the JSON. */
  isSelect = false;

  static fromJson(json: unknown): CateModel {
    const object = strictObject('CateModel', json);
    const result = new CateModel();
    readStrictFields('CateModel', CatalogHead, object, result);
    const children = strictRaw(object, 'children');
    if (children !== null) {
      if (!Array.isArray(children)) throw new TypeError('CateModel: "children" must be a list');
      result.children = children.map((child) => Children.fromJson(child));
    }
    return result;
  }

  /** The eight keys "id" to "sortOrder", then "children" as their maps, only when present. */
  toJson(): JsonMap {
    const map = writeFields(CatalogHead, this);
    if (this.children !== undefined) map.children = this.children.map((child) => child.toJson());
    return map;
  }
}
