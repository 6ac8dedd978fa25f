import { DeviceDetailModel } from '../model/device/device_detail_model';
import { DeviceModel } from '../model/device/device_model';
import type { PageRequest } from '../service/paged_list';
import { AuthType, callApi, MethodRequest, pageItems, type Answer } from './api_call';

/** Drones a page of the device list holds. */
export const devicesPerPage = 20;

/**
 * One page of the organisation's drones, newest first. `search` goes as typed and only when not empty;
 * `onLoading` hears the start and the end of the request.
 */
export function loadDevices(
  search: string,
  { pagination, cancelToken }: PageRequest,
  onLoading: (loading: boolean) => void,
): Promise<Answer<DeviceModel[]>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'device/get',
      params: { ...(search === '' ? {} : { search }), perPage: devicesPerPage },
      options: { cancelToken, methodRequest: MethodRequest.get, pagination, onLoading },
    },
    (data) => pageItems(data, (json) => DeviceModel.fromJson(json)),
    () => [],
  );
}

/** One drone's registration and lifetime totals, by its aircraft serial number. */
export function loadDeviceDetail(
  bodyCode: string,
  onLoading: (loading: boolean) => void,
): Promise<Answer<DeviceDetailModel>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'device/detail',
      params: { bodyCode },
      options: { methodRequest: MethodRequest.get, onLoading },
    },
    (data) => DeviceDetailModel.fromJson(data),
  );
}

/** Registers a drone the maker built under a name of the member's choosing; both as typed. */
export function addDevice(deviceName: string, bodyCode: string): Promise<Answer<DeviceModel>> {
  return callApi(
    { auth: AuthType.member, path: 'device/add', params: { deviceName, bodyCode }, showLoading: true },
    (data) => DeviceModel.fromJson(data),
  );
}
