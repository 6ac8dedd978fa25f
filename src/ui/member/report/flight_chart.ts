import type { DaysPage, ReportRequest } from '../../../core/api/report_api';
import type { Attachable } from '../../../core/hooks/use_attached';
import type { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import { ValueNotifier } from '../../../core/notifier';
import { CancelSlot } from '../../../core/service/cancel_slot';
import type { Answer } from '../../../core/service/result/answer';
import { ErrorWithData } from '../../../core/service/result/error';

/** One day's two bars: worked hectares and payload kilograms, each rounded to two decimals. */
export interface BarGroup {
  /** The day's position on its page, 0 for the newest. */
  x: number;
  area: number;
  payload: number;
}

/** A quotient as the two-decimal text shows it, read back as a number (0 if it cannot be). */
function twoDecimals(quotient: number): number {
  const value = Number(quotient.toFixed(2));
  return Number.isFinite(value) ? value : 0;
}

export function barGroups(days: readonly FlightsDayModel[]): BarGroup[] {
  return days.map((day, x) => ({
    x,
    area: twoDecimals(day.totalWorkArea / 100 / 15),
    payload: twoDecimals(day.totalWeight / 1000),
  }));
}

export interface ChartState {
  page: number;
  lastPage: number;
  /** The days of the page on show, newest first. */
  days: readonly FlightsDayModel[];
  /** Built once per answer. */
  groups: readonly BarGroup[];
  loading: boolean;
}

export type ChartLoader = (page: number, request: ReportRequest) => Promise<Answer<DaysPage>>;

/**
 * The chart's own pages of days, apart from the report's endless list. A new range starts at its first
 * page; a refresh keeps the page in view, or the range's last page when it has fewer pages by now, so
 * the chart never stays on a page without days (and so without arrows to leave it).
 */
export class FlightChart implements Attachable {
  readonly state = new ValueNotifier<ChartState>({
    page: 1,
    lastPage: 1,
    days: [],
    groups: [],
    loading: false,
  });
  private readonly slot = new CancelSlot();
  private active = false;

  constructor(
    private readonly load: ChartLoader,
    private readonly onFailure: (failure: ErrorWithData) => void,
  ) {}

  get canShowOlder(): boolean {
    const { page, lastPage } = this.state.value;
    return page < lastPage;
  }

  get canShowNewer(): boolean {
    return this.state.value.page > 1;
  }

  /** The first page of a new range. */
  restart(): Promise<void> {
    return this.fetch(1, false);
  }

  /** The page in view again. */
  refresh(): Promise<void> {
    return this.fetch(this.state.value.page, true);
  }

  /** The next ten older days, when there are any. */
  older(): Promise<void> {
    return this.canShowOlder ? this.fetch(this.state.value.page + 1, false) : Promise.resolve();
  }

  /** The ten newer days, when there are any. */
  newer(): Promise<void> {
    return this.canShowNewer ? this.fetch(this.state.value.page - 1, false) : Promise.resolve();
  }

  /** The screen shows the chart (again, after a second mount): pages may load. */
  attach(): void {
    this.active = true;
  }

  /** The screen has gone: the running load is cancelled and late answers are dropped. */
  detach(): void {
    this.active = false;
    this.slot.cancel();
  }

  private update(change: Partial<ChartState>): void {
    this.state.value = { ...this.state.value, ...change };
  }

  private async fetch(page: number, clampToLast: boolean): Promise<void> {
    if (!this.active) return;
    this.update({ page, days: [], groups: [] });
    const cancelToken = this.slot.next();
    const current = () => this.active && this.slot.isCurrent(cancelToken);
    const result = await this.load(page, {
      cancelToken,
      onLoading: (loading) => {
        if (current()) this.update({ loading });
      },
    });
    if (!current() || result === null) return;
    if (result instanceof ErrorWithData) {
      this.onFailure(result);
      return;
    }
    if (clampToLast && result.days.length === 0 && result.lastPage < page) {
      return this.fetch(result.lastPage, false);
    }
    this.update({
      page: result.page,
      lastPage: result.lastPage,
      days: result.days,
      groups: barGroups(result.days),
    });
  }
}
