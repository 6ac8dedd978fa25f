import { isJsonObject } from '../model/json';
import { CityModel } from '../model/account/city_model';
import { ProvinceModel } from '../model/account/province_model';
import type { PageRequest } from '../service/paged_list';
import { real } from '../service/real';
import { AuthType, callApi, MethodRequest, pageItems, type Answer } from './api_call';

function loadPage<T>(
  path: string,
  params: Record<string, unknown>,
  { pagination, cancelToken, further }: PageRequest,
  fromJson: (json: unknown) => T,
): Promise<Answer<T[]>> {
  return callApi(
    {
      auth: AuthType.guest,
      path,
      params,
      // The loader covers a first page; a further one arrives at the end of the list.
      showLoading: !further,
      options: { cancelToken, methodRequest: MethodRequest.get, pagination },
    },
    (data) => pageItems(data, fromJson),
    // A further page without data is the end of the list; a first one is no list at all.
    further ? () => [] : undefined,
  );
}

/** One page of the provinces. */
export function loadProvinces(perPage: number, page: PageRequest): Promise<Answer<ProvinceModel[]>> {
  return loadPage('location/province', { perPage }, page, (json) => ProvinceModel.fromJson(json));
}

/** One page of a province's cities. */
export function loadCities(
  provinceId: number,
  perPage: number,
  page: PageRequest,
): Promise<Answer<CityModel[]>> {
  return loadPage('location/city', { perPage, provinceId }, page, (json) => CityModel.fromJson(json));
}

/** The village of a position: its code is the weather service's `adm4`; none when the answer lacks it. */
export interface Subdistrict {
  code: string | null;
}

/** The village the position lies in. */
export function loadSubdistrict(
  latitude: number,
  longitude: number,
  cancelToken: AbortController,
): Promise<Answer<Subdistrict>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'location/subdistrict',
      params: { latitude: real(latitude), longitude: real(longitude) },
      options: { cancelToken, methodRequest: MethodRequest.get },
    },
    (data) => {
      const code = isJsonObject(data) ? data.code : undefined;
      return { code: typeof code === 'string' ? code : null };
    },
    () => ({ code: null }),
  );
}
