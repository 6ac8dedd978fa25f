import { formatDate } from '../ex/date_format';
import { DateTimeBoundariesExtensions } from '../ex/date_time/boundaries';
import { asJsonObject, optionalInt } from '../model/json';
import { FlightsDayModel } from '../model/report/flights_day_model';
import { FlightsOverviewModel } from '../model/report/flights_overview_model';
import { OverviewModel } from '../model/report/overview_model';
import type { PageRequest } from '../service/paged_list';
import { AuthType, callApi, MethodRequest, pageItems, type Answer } from './api_call';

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

/** A span of days: each end counts whole, whatever its time of day. */
export interface DayRange {
  start: Date;
  end: Date;
}

/** The range on the wire: the start of its first day and the end of its last. */
export function dayRangeParams({ start, end }: DayRange): { startDate: string; endDate: string } {
  const pattern = 'yyyy-MM-dd HH:mm:ss';
  return {
    startDate: formatDate(DateTimeBoundariesExtensions.startOfDay(start), pattern),
    endDate: formatDate(DateTimeBoundariesExtensions.endOfDay(end), pattern),
  };
}

/** The organisation's totals over the days of the range. */
export function loadFlightOverview(
  range: DayRange,
  { cancelToken, onLoading }: ReportRequest,
): Promise<Answer<FlightsOverviewModel>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'report/FlightOverview',
      params: dayRangeParams(range),
      options: { cancelToken, onLoading, methodRequest: MethodRequest.get },
    },
    (data) => FlightsOverviewModel.fromJson(data),
  );
}

/** Days of the range a page of the daily report's list holds. */
export const reportDaysPerPage = 20;

/** One page of the range's days for an endless list, newest first. */
export function loadReportDays(
  range: DayRange,
  { pagination, cancelToken }: PageRequest,
  onLoading: (loading: boolean) => void,
): Promise<Answer<FlightsDayModel[]>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'report/flightsDay',
      params: { ...dayRangeParams(range), perPage: reportDaysPerPage },
      options: { cancelToken, onLoading, methodRequest: MethodRequest.get, pagination },
    },
    (data) => pageItems(data, (json) => FlightsDayModel.fromJson(json)),
    () => [],
  );
}

/** A page of days with where it stands among the range's pages. */
export interface DaysPage {
  page: number;
  lastPage: number;
  days: FlightsDayModel[];
}

/** Days of the range a chart page holds. */
export const chartDaysPerPage = 10;

/** Chart page `page` of the range's days, newest first; an answer without page numbers stands at 1 of 1. */
export function loadChartDays(
  range: DayRange,
  page: number,
  { cancelToken, onLoading }: ReportRequest,
): Promise<Answer<DaysPage>> {
  return callApi(
    {
      auth: AuthType.member,
      path: 'report/flightsDay',
      params: { ...dayRangeParams(range), perPage: chartDaysPerPage, page },
      options: { cancelToken, onLoading, methodRequest: MethodRequest.get },
    },
    (data) => {
      const json = asJsonObject(data, 'data');
      return {
        page: optionalInt(json, 'page', 1),
        lastPage: optionalInt(json, 'lastPage', 1),
        days: pageItems(data, (item) => FlightsDayModel.fromJson(item)),
      };
    },
  );
}
