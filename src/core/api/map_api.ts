import { formatDate } from '../ex/date_format';
import { FlightModeExtension, type FlightMode } from '../model/flight/flight_mode';
import { MapClusterModel } from '../model/map/map_cluster_model';
import { MapWaylineModel } from '../model/map/map_wayline_model';
import { real } from '../service/real';
import { AuthType, callApi, type Answer } from './api_call';
import { largeAnswerReader, modelsOf } from './large_answer/large_answer';

/** What the field map asks about: a date range, the filter, the camera's zoom and a box. */
export interface MapRequestForm {
  startDate: Date;
  endDate: Date;
  workModes: readonly FlightMode[];
  sprayTask: boolean;
  spreadTask: boolean;
  displayZeroWorkArea: boolean;
  zoomLevel: number;
  box: { downLeft: { lat: number; lng: number }; upperRight: { lat: number; lng: number } };
}

const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';

/** The form's fields in wire order; flags travel as 1 only when set, reals always with a decimal point. */
export function mapRequestParams(form: MapRequestForm): Record<string, unknown> {
  const params: Record<string, unknown> = {
    startDate: formatDate(form.startDate, dateTimePattern),
    endDate: formatDate(form.endDate, dateTimePattern),
  };
  const workMode = FlightModeExtension.joined(form.workModes);
  if (workMode !== null) params.workMode = workMode;
  if (form.sprayTask) params.sprayTask = 1;
  if (form.spreadTask) params.spreadTask = 1;
  if (form.displayZeroWorkArea) params.displayZeroWorkArea = 1;
  params.zoomLevel = real(form.zoomLevel);
  const { downLeft, upperRight } = form.box;
  params.bbox = {
    downLeft: { lat: real(downLeft.lat), lng: real(downLeft.lng) },
    upperRight: { lat: real(upperRight.lat), lng: real(upperRight.lng) },
  };
  return params;
}

interface MapCall {
  cancelToken: AbortController;
  onLoading: (loading: boolean) => void;
}

/** The clusters of worked areas in the box. */
export function loadClusters(form: MapRequestForm, call: MapCall): Promise<Answer<MapClusterModel>> {
  return callApi(
    { auth: AuthType.member, path: 'map/cluster', params: mapRequestParams(form), options: call },
    (data) => MapClusterModel.fromJson(data),
  );
}

/** The flight routes in the box; an answer that is not a list, or one bad route, fails as a whole. */
export function loadRoutes(form: MapRequestForm, call: MapCall): Promise<Answer<MapWaylineModel[]>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'map/flightRoute',
      params: mapRequestParams(form),
      // Hundreds of routes of a thousand points: megabytes, read off the main thread.
      options: { ...call, readBody: largeAnswerReader('routes') },
    },
    (data) => modelsOf(data, MapWaylineModel),
  );
}
