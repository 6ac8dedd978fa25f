import { useRef, useState } from 'react';
import { loadFlightRecords, type FlightRecordQuery } from '../../../core/api/flight_api';
import { useScreenLoads } from '../../../core/hooks/use_screen_loads';
import type { FlightMode } from '../../../core/model/flight/flight_mode';
import type { FlightRecordModel } from '../../../core/model/flight/flight_record_model';
import type { FirstPageState, PageRequest } from '../../../core/service/paged_list';
import { usePagedList } from '../../../core/service/use_paged_list';
import { FocusNode } from '../../../core/widget/focus_node';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import { initialRange, pickedRange, pickerLimits, type FlightDateRange } from './flight_date_range';

/** The filter sheet's choices. */
export interface FlightFilter {
  workModes: readonly FlightMode[];
  sprayTask: boolean;
  spreadTask: boolean;
  flight: boolean;
  mission: boolean;
  displayZeroFieldAreaRecords: boolean;
}

export const noFlightFilter: FlightFilter = {
  workModes: [],
  sprayTask: false,
  spreadTask: false,
  flight: false,
  mission: false,
  displayZeroFieldAreaRecords: false,
};

export interface FlightListSource {
  bodyCode: string | null;
  startDate: Date | null;
  endDate: Date | null;
}

export interface FlightRecords {
  records: readonly FlightRecordModel[];
  /** Where the last page 1 stands: the list reads as empty only once one was answered (or none asked). */
  firstPage: FirstPageState;
  /** A first page is on its way (first load, refresh, search, range or filter). */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** The callback ref of the scrolling element. */
  listRef: (element: HTMLElement | null) => void;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The range the last load asked for. */
  range: FlightDateRange;
  limits: { first: Date; last: Date };
  filter: FlightFilter;
  refresh: () => Promise<unknown>;
  /** Page 1 with the text; it replaces a first page still on its way. */
  search: (text: string) => void;
  pickRange: (firstDay: Date, lastDay: Date) => void;
  applyFilter: (filter: FlightFilter) => void;
}

/** The flight list: its search, range and filter, the pages of records and what is loading. */
export function useFlightRecords({ bodyCode, startDate, endDate }: FlightListSource): FlightRecords {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [opened] = useState(() => new Date());
  const [limits] = useState(() => pickerLimits(opened));
  const [range, setRange] = useState(() => initialRange(opened, bodyCode, startDate, endDate));
  const [filter, setFilter] = useState(noFlightFilter);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // What page 1 was asked with: further pages keep it, whatever the field or the sheet hold by then.
  const asked = useRef<FlightRecordQuery | null>(null);
  const latestRange = useRef(range);
  const latestFilter = useRef(filter);

  const {
    list,
    items,
    firstPage: firstPageState,
    listRef,
  } = usePagedList<FlightRecordModel>((request: PageRequest) => {
    const query = asked.current;
    if (query === null) return Promise.resolve(null);
    return loadFlightRecords(query, request, (value) => {
      // A cancelled request has been replaced (or the screen has gone): its end says nothing of the new one.
      if (request.cancelToken.signal.aborted) return;
      if (request.further) setLoadingMore(value);
      else {
        setLoading(value);
        // Page 1 has cancelled any further page on its way.
        if (value) setLoadingMore(false);
      }
    });
  });

  const firstPage = (changes: { search?: string; range?: FlightDateRange; filter?: FlightFilter }) => {
    const nextFilter = changes.filter ?? latestFilter.current;
    latestFilter.current = nextFilter;
    const sent = changes.range ?? latestRange.current;
    latestRange.current = sent;
    setRange(sent);
    if (changes.filter) setFilter(nextFilter);
    asked.current = {
      bodyCode,
      search: changes.search ?? controller.text,
      startDate: sent.start,
      endDate: sent.end,
      workModes: nextFilter.workModes,
      sprayTask: nextFilter.sprayTask,
      spreadTask: nextFilter.spreadTask,
      groupByFlight: nextFilter.flight,
      groupByMission: nextFilter.mission,
      displayZeroWorkArea: nextFilter.displayZeroFieldAreaRecords,
    };
    // The list empties at once and fills when page 1 comes.
    list.clear();
    return list.reset();
  };

  // Later loads come from the member.
  useScreenLoads(() => void firstPage({}));

  return {
    records: items,
    firstPage: firstPageState,
    loading,
    loadingMore,
    listRef,
    controller,
    focusNode,
    range,
    limits,
    filter,
    refresh: () => firstPage({}),
    search: (text) => void firstPage({ search: text }),
    pickRange: (firstDay, lastDay) => void firstPage({ range: pickedRange(firstDay, lastDay) }),
    applyFilter: (next) => void firstPage({ filter: next }),
  };
}
