import { useState } from 'react';
import { loadDeviceDetail } from '../../../core/api/device_api';
import { loadFailure, type LoadFailure } from '../../../core/hooks/answered';
import { useScreenLoads, type ScreenLoads } from '../../../core/hooks/use_screen_loads';
import type { DeviceDetailModel } from '../../../core/model/device/device_detail_model';
import { ErrorWithData } from '../../../core/service/result/error';

export interface DeviceDetailState {
  /** None until a load succeeds. */
  model: DeviceDetailModel | null;
  loading: boolean;
  /** How the last load failed; none while loading or once loaded. */
  failure: LoadFailure | null;
  /** Loads the drone again after a failure. */
  retry: () => void;
}

/**
 * Loads the drone after the first frame, and again when a failed load is retried. A failure is shown on
 * the page with its retry; anything that arrives after the screen has gone is dropped.
 */
export function useDeviceDetail(bodyCode: string): DeviceDetailState {
  const [model, setModel] = useState<DeviceDetailModel | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const getDevice = (screen: ScreenLoads): void => {
    const answer = loadDeviceDetail(bodyCode, (value) => {
      if (!screen.gone()) setLoading(value);
    });
    screen.whileShown(answer, (result) => {
      if (result === null || result instanceof ErrorWithData) setFailure(loadFailure(result));
      else setModel(result);
    });
  };
  // One load when the page opens: the body code comes from its path.
  const screen = useScreenLoads(getDevice);
  const retry = (): void => {
    setFailure(null);
    getDevice(screen);
  };
  return { model, loading, failure, retry };
}
