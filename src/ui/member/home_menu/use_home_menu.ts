import { useCallback, useEffect, useRef, useState } from 'react';
import { HomeMenuLoads, initialHomeMenuState, type HomeMenuState } from './home_menu_loads';

export interface HomeMenu {
  state: HomeMenuState;
  /** Pull-to-refresh: the three loads again; settles when the day report has ended. */
  refresh: () => Promise<void>;
  /** The location prompt's tap. */
  retryLocation: () => void;
  /** The overview again, after it failed. */
  retryOverview: () => void;
}

/** The dashboard's loads for the life of the screen: started after the first frame, cancelled when it goes. */
export function useHomeMenu(): HomeMenu {
  const [state, setState] = useState(initialHomeMenuState);
  const loads = useRef<HomeMenuLoads | null>(null);
  useEffect(() => {
    const current = new HomeMenuLoads(setState);
    loads.current = current;
    void current.load();
    return () => current.dispose();
  }, []);
  const refresh = useCallback(() => loads.current?.load() ?? Promise.resolve(), []);
  const retryLocation = useCallback(() => void loads.current?.getLocation(), []);
  const retryOverview = useCallback(() => void loads.current?.getReportOverview(), []);
  return { state, refresh, retryLocation, retryOverview };
}
