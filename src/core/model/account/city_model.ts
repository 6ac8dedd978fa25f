import { asJsonObject, requiredInt, requiredReal, requiredText } from '../json';

/** A city or regency inside a province. */
export class CityModel {
  constructor(
    readonly cityId: number,
    readonly provinceId: number,
    readonly code: string,
    readonly name: string,
    readonly haveGeojson: number,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(json: unknown): CityModel {
    const j = asJsonObject(json, 'city');
    return new CityModel(
      requiredInt(j, 'cityId'),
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
      cityId: this.cityId,
      provinceId: this.provinceId,
      code: this.code,
      name: this.name,
      haveGeojson: this.haveGeojson,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
