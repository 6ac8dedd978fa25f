import { asJsonObject, requiredInt, requiredReal, requiredText } from '../json';

/** A province, as listed by the tenant server and nested in an organisation. */
export class ProvinceModel {
  constructor(
    readonly provinceId: number,
    readonly code: string,
    readonly name: string,
    readonly haveGeojson: number,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(json: unknown): ProvinceModel {
    const j = asJsonObject(json, 'province');
    return new ProvinceModel(
      requiredInt(j, 'provinceId'),
      requiredText(j, 'code'),
      requiredText(j, 'name'),
      requiredInt(j, 'haveGeojson'),
      requiredReal(j, 'latitude'),
      requiredReal(j, 'longitude'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      provinceId: this.provinceId,
      code: this.code,
      name: this.name,
      haveGeojson: this.haveGeojson,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
