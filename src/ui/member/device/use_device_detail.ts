import { useCallback, useEffect, useState } from 'react';
import { loadDeviceDetail } from '../../../core/api/device_api';
import { loadFailure, type LoadFailure } from '../../../core/hooks/answered';
import { useDisposed } from '../../../core/hooks/use_disposed';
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
  const disposed = useDisposed();
  const [model, setModel] = useState<DeviceDetailModel | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const getDevice = useCallback(async () => {
    const result = await loadDeviceDetail(bodyCode, (value) => {
      if (!disposed.current) setLoading(value);
    });
    if (disposed.current) return;
    if (result === null || result instanceof ErrorWithData) setFailure(loadFailure(result));
    else setModel(result);
  }, [bodyCode, disposed]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void getDevice());
    return () => cancelAnimationFrame(frame);
    // One load when the page opens: the body code comes from its path.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const retry = (): void => {
    setFailure(null);
    void getDevice();
  };
  return { model, loading, failure, retry };
}
