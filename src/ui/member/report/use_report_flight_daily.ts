import { useEffect } from 'react';
import { useAttached } from '../../../core/hooks/use_attached';
import { useValueListenable } from '../../../core/notifier';
import type { DayRange } from '../../../core/api/report_api';
import { DioService } from '../../../core/service/dio_service';
import { ReportFlightDailyLoads } from './report_flight_daily_loads';

/** The report's loads for the life of the screen: started after the first frame, dropped when it goes. */
export function useReportFlightDaily() {
  const loads = useAttached(
    () => new ReportFlightDailyLoads(new Date(), (failure) => DioService.messageDialog(failure.errMessage)),
  );
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loads.open());
    return () => cancelAnimationFrame(frame);
  }, [loads]);
  return {
    chart: loads.chart,
    firstDate: loads.firstDate,
    lastDate: loads.lastDate,
    /** The callback ref of the scrolling element, whose end asks for the next page of days. */
    listRef: loads.days.pagination.scrollController.attach,
    refresh: () => loads.refresh(),
    pickRange: (range: DayRange) => void loads.pickRange(range),
    range: useValueListenable(loads.range),
    overview: useValueListenable(loads.overview),
    days: useValueListenable(loads.days.items),
    listLoading: useValueListenable(loads.listLoading),
    chartState: useValueListenable(loads.chart.state),
  };
}
