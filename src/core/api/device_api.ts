import { DeviceDetailModel } from '../model/device/device_detail_model';
import { AuthType, callApi, MethodRequest, type Answer } from './api_call';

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
