import { FlightsDayModel } from '../model/report/flights_day_model';
import { OverviewModel } from '../model/report/overview_model';
import { AuthType, callApi, MethodRequest, type Answer } from './api_call';
import { pageItems } from './location_api';

/** How a report request is watched: its cancel token and the loading callback of the network service. */
export interface ReportRequest {
  cancelToken: AbortController;
  onLoading?: (loading: boolean) => void;
}

/** The organisation's totals. */
export function loadHomeOverview({ cancelToken, onLoading }: ReportRequest): Promise<Answer<OverviewModel>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'report/homeOverview',
      options: { cancelToken, onLoading, methodRequest: MethodRequest.get },
    },
    (data) => OverviewModel.fromJson(data),
  );
}

/** The days with flights, newest first; `perPage` 1 gives the latest day alone (none without flights). */
export function loadFlightsDays(
  perPage: number,
  { cancelToken, onLoading }: ReportRequest,
): Promise<Answer<FlightsDayModel[]>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'report/flightsDay',
      params: { perPage },
      options: { cancelToken, onLoading, methodRequest: MethodRequest.get },
    },
    (data) => pageItems(data, (json) => FlightsDayModel.fromJson(json)),
  );
}
