import { formatDate } from '../ex/date_format';
import { FlightMode, FlightModeExtension } from '../model/flight/flight_mode';
import { FlightDetailModel } from '../model/flight/flight_detail_model';
import { FlightRecordDetailModel } from '../model/flight/flight_record_detail_model';
import { FlightRecordModel } from '../model/flight/flight_record_model';
import type { PageRequest } from '../service/paged_list';
import { AuthType, callApi, commandApi, MethodRequest, pageItems, type Answer, type Done } from './api_call';
import { largeAnswerReader, modelsOf } from './large_answer/large_answer';

/** Records a page of the flight list holds. */
export const flightRecordsPerPage = 20;

/** What the flight list asks for besides the page. */
export interface FlightRecordQuery {
  /** None on the tab; the pushed pages send theirs, also an empty one. */
  bodyCode: string | null;
  search: string;
  startDate: Date;
  endDate: Date;
  /** In selection order. */
  workModes: readonly FlightMode[];
  sprayTask: boolean;
  spreadTask: boolean;
  groupByFlight: boolean;
  groupByMission: boolean;
  displayZeroWorkArea: boolean;
}

const serverDatePattern = 'yyyy-MM-dd HH:mm:ss';

/** The server values each selected mode stands for in the indexed keys: automatic covers every value from 3 up. */
function indexedModeValues(mode: FlightMode): number[] {
  return mode === FlightMode.auto ? [3, 4, 5, 6] : [FlightModeExtension.value(mode)];
}

/** The parameters of `FlightRecord/get` in the order they travel; flags go as 1 when set and not at all otherwise. */
export function flightRecordParams(query: FlightRecordQuery): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (query.bodyCode !== null) params.bodyCode = query.bodyCode;
  if (query.search !== '') params.search = query.search;
  params.startDate = formatDate(query.startDate, serverDatePattern);
  params.endDate = formatDate(query.endDate, serverDatePattern);
  const joined = FlightModeExtension.joined(query.workModes);
  if (joined !== null) params.workMode = joined;
  const flags = [
    ['sprayTask', query.sprayTask],
    ['spreadTask', query.spreadTask],
    ['groupByFlight', query.groupByFlight],
    ['groupByMission', query.groupByMission],
    ['displayZeroWorkArea', query.displayZeroWorkArea],
  ] as const;
  for (const [key, set] of flags) if (set) params[key] = 1;
  params.perPage = flightRecordsPerPage;
  query.workModes
    .flatMap(indexedModeValues)
    .forEach((value, index) => (params[`workMode[${index}]`] = value));
  return params;
}

/** One page of the flight records; `onLoading` hears the start and the end of the request. */
export function loadFlightRecords(
  query: FlightRecordQuery,
  { pagination, cancelToken }: PageRequest,
  onLoading: (loading: boolean) => void,
): Promise<Answer<FlightRecordModel[]>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'FlightRecord/get',
      params: flightRecordParams(query),
      options: { cancelToken, methodRequest: MethodRequest.get, pagination, onLoading },
    },
    (data) => pageItems(data, (json) => FlightRecordModel.fromJson(json)),
    () => [],
  );
}

/** How the detail names its record: exactly one of them is given by every caller. */
export interface FlightRecordKey {
  id: string | null;
  sortieNumber: string | null;
  missionId: string | null;
}

/** One record with its flights and their reduced tracks; only the keys given are sent. */
export function loadFlightRecordDetail(
  key: FlightRecordKey,
  cancelToken: AbortController,
): Promise<Answer<FlightRecordDetailModel>> {
  const params: Record<string, string> = {};
  if (key.id !== null) params.id = key.id;
  if (key.sortieNumber !== null) params.sortieNumber = key.sortieNumber;
  if (key.missionId !== null) params.missionId = key.missionId;
  return callApi(
    {
      auth: AuthType.member,
      path: 'FlightRecord/detail',
      params,
      showLoading: true,
      options: { cancelToken, methodRequest: MethodRequest.get },
    },
    (data) => FlightRecordDetailModel.fromJson(data),
  );
}

/** Asks the server to mail the flight's PDF report to the address; the app never gets the file. */
export function sendFlightPdf(
  number: string,
  email: string,
  cancelToken: AbortController,
): Promise<Answer<Done>> {
  return commandApi({
    auth: AuthType.member,
    path: 'FlightRecord/download',
    params: { number, email },
    showLoading: true,
    options: { cancelToken, methodRequest: MethodRequest.get },
  });
}

/** What the replay asks for: the drone always, the sortie or the mission when given. */
export interface FlightTrackKey {
  bodyCode: string;
  sortieNumber: string | null;
  missionId: string | null;
}

/**
 * The recorded paths of a sortie or of every flight of a mission; an answer without data is none. Data that
 * is no list cannot be read: the replay would otherwise stand empty as if the flight had no track.
 */
export function loadFlightTrack(
  key: FlightTrackKey,
  cancelToken: AbortController,
): Promise<Answer<FlightDetailModel[] | null>> {
  const params: Record<string, string> = { bodyCode: key.bodyCode };
  if (key.sortieNumber !== null) params.sortieNumber = key.sortieNumber;
  if (key.missionId !== null) params.missionId = key.missionId;
  return callApi(
    {
      auth: AuthType.member,
      path: 'FlightRecord/map',
      params,
      showLoading: true,
      // Tens of thousands of points: megabytes, read off the main thread.
      options: { cancelToken, methodRequest: MethodRequest.get, readBody: largeAnswerReader('track') },
    },
    (data) => modelsOf(data, FlightDetailModel),
    () => null,
  );
}
