import { useRef, useState } from 'react';
import { loadDevices } from '../../../core/api/device_api';
import { useScreenLoads } from '../../../core/hooks/use_screen_loads';
import type { DeviceModel } from '../../../core/model/device/device_model';
import type { FirstPageState, PageRequest } from '../../../core/service/paged_list';
import { usePagedList } from '../../../core/service/use_paged_list';
import { FocusNode } from '../../../core/widget/focus_node';
import { TextEditingController } from '../../../core/widget/text_editing_controller';

export interface DeviceList {
  devices: readonly DeviceModel[];
  /** Where the last page 1 stands: the list reads as empty only once one was answered (or none asked). */
  firstPage: FirstPageState;
  /** A first page is on its way (first load, refresh or search). */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** The callback ref of the scrolling element; none while a first page loads. */
  scrollTarget: ((element: HTMLElement | null) => void) | undefined;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Page 1 again with the field's text; ends at once while a first page loads. */
  refresh: () => Promise<unknown>;
  /** Page 1 with the given text; ignored while a first page loads. */
  search: (text: string) => void;
}

/** The device tab's list: the search text, the pages of drones and what is loading. */
export function useDeviceList(): DeviceList {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingRef = useRef(false);
  // The text page 1 was searched with: further pages keep it, whatever the field holds by then.
  const searched = useRef('');

  const {
    list,
    items,
    firstPage: firstPageState,
    listRef,
  } = usePagedList<DeviceModel>((request: PageRequest) =>
    loadDevices(searched.current, request, (value) => {
      // A cancelled request has been replaced (or the screen has gone): its end says nothing of the new one.
      if (request.cancelToken.signal.aborted) return;
      if (request.further) {
        setLoadingMore(value);
        return;
      }
      loadingRef.current = value;
      setLoading(value);
      // Page 1 has cancelled any further page on its way.
      if (value) setLoadingMore(false);
    }),
  );

  const firstPage = (text: string): Promise<boolean> => {
    searched.current = text;
    // The list empties at once, so a failed or unanswered page 1 leaves no stale cards.
    list.clear();
    return list.reset();
  };

  // Later loads come from the user.
  useScreenLoads(() => void firstPage(controller.text));

  return {
    devices: items,
    firstPage: firstPageState,
    loading,
    loadingMore,
    // Scrolling to the end of the placeholders must not ask for page 2 before page 1 is there.
    scrollTarget: loading ? undefined : listRef,
    controller,
    focusNode,
    refresh: () => (loadingRef.current ? Promise.resolve() : firstPage(controller.text)),
    search: (text) => {
      if (!loadingRef.current) void firstPage(text);
    },
  };
}
