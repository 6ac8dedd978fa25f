/*
 * Maps a city's JSON to a model and back through one table; every field is required, so one null
 * throws.
 */
import { int, JsonModel, real, schema, text } from '../fields';

const fields = schema('city', {
  cityId: int(),
  provinceId: int(),
  code: text(),
  name: text(),
  haveGeojson: int(),
  latitude: real(),
  longitude: real(),
});

/** A city or regency inside a province. */
export class CityModel extends JsonModel(fields) {
  static fromJson(json: unknown): CityModel {
    return fields.readAs(CityModel, json);
  }
}
