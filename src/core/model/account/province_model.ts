import { int, JsonModel, real, schema, text } from '../fields';

const fields = schema('province', {
  provinceId: int(),
  code: text(),
  name: text(),
  haveGeojson: int(),
  latitude: real(),
  longitude: real(),
});

/** A province, as listed by the tenant server and nested in an organisation. */
export class ProvinceModel extends JsonModel(fields) {
  static fromJson(json: unknown): ProvinceModel {
    return fields.readAs(ProvinceModel, json);
  }
}
