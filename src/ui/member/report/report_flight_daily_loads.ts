import {
  loadChartDays,
  loadFlightOverview,
  loadReportDays,
  type DayRange,
} from '../../../core/api/report_api';
import type { Attachable } from '../../../core/hooks/use_attached';
import { DateTimeAddExtendingYearsExtension } from '../../../core/ex/date_time/add/extending_years';
import { DateTimeSubtractExtendingYearsExtension } from '../../../core/ex/date_time/subtract/extending_years';
import { DateTimeSubtractMonthsAndYearsExtension } from '../../../core/ex/date_time/subtract/month_and_year';
import type { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import type { FlightsOverviewModel } from '../../../core/model/report/flights_overview_model';
import { ValueNotifier } from '../../../core/notifier';
import { CancelSlot } from '../../../core/service/cancel_slot';
import { PagedList } from '../../../core/service/paged_list';
import { ErrorWithData } from '../../../core/service/result/error';
import { FlightChart } from './flight_chart';

export interface OverviewState {
  /** None until the first answer; a failure keeps the one before. */
  model: FlightsOverviewModel | null;
  loading: boolean;
}

/**
 * The daily report's three loads over one range of days: the range's totals, the chart's page and the
 * endless day list. Each kind keeps one request in flight; a refresh or a new range runs all three.
 */
export class ReportFlightDailyLoads implements Attachable {
  /** The first and the last day the range picker offers. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly range: ValueNotifier<DayRange>;
  readonly overview = new ValueNotifier<OverviewState>({ model: null, loading: false });
  readonly listLoading = new ValueNotifier(false);
  readonly days: PagedList<FlightsDayModel>;
  readonly chart: FlightChart;
  private readonly overviewSlot = new CancelSlot();
  private active = false;

  /** Opens on the last three months up to `now`. */
  constructor(
    now: Date,
    private readonly onFailure: (failure: ErrorWithData) => void,
  ) {
    this.firstDate = DateTimeSubtractExtendingYearsExtension.subtractCenturies(now, 1);
    this.lastDate = DateTimeAddExtendingYearsExtension.addCenturies(now, 1);
    this.range = new ValueNotifier({
      start: DateTimeSubtractMonthsAndYearsExtension.subtractMonths(now, 3),
      end: now,
    });
    this.days = new PagedList(
      (request) =>
        loadReportDays(this.range.value, request, (loading) => {
          // A further page shows no placeholders.
          if (this.active && !request.further) this.listLoading.value = loading;
        }),
      (answer) => {
        if (answer instanceof ErrorWithData) onFailure(answer);
      },
    );
    this.chart = new FlightChart(
      (page, request) => loadChartDays(this.range.value, page, request),
      onFailure,
    );
  }

  /** The screen shows the report (again, after a second mount): the loads may run. */
  attach(): void {
    this.active = true;
    this.chart.attach();
    this.days.attach();
  }

  /** The screen has gone: running loads are cancelled and answers after it are dropped. */
  detach(): void {
    this.active = false;
    this.overviewSlot.cancel();
    this.chart.detach();
    this.days.detach();
  }

  /** The three loads of an opened report. */
  open(): Promise<boolean> {
    return this.loadAll(() => this.chart.restart());
  }

  /** The same range again; settles when the day list has its first page. */
  refresh(): Promise<boolean> {
    return this.loadAll(() => this.chart.refresh());
  }

  /** A range of whole days picked by the member. */
  pickRange(range: DayRange): Promise<boolean> {
    this.range.value = range;
    return this.loadAll(() => this.chart.restart());
  }

  private loadAll(chartLoad: () => Promise<void>): Promise<boolean> {
    void this.getFlightOverview();
    void chartLoad();
    return this.days.reset();
  }

  private async getFlightOverview(): Promise<void> {
    if (!this.active) return;
    const cancelToken = this.overviewSlot.next();
    const current = () => this.active && this.overviewSlot.isCurrent(cancelToken);
    const result = await loadFlightOverview(this.range.value, {
      cancelToken,
      onLoading: (loading) => {
        if (current()) this.overview.value = { ...this.overview.value, loading };
      },
    });
    if (!current() || result === null) return;
    if (result instanceof ErrorWithData) this.onFailure(result);
    else this.overview.value = { ...this.overview.value, model: result };
  }
}
