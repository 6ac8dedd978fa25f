import { useEffect, useState } from 'react';
import { loadDeviceDetail } from '../../../core/api/device_api';
import { answered } from '../../../core/hooks/answered';
import { useDisposed } from '../../../core/hooks/use_disposed';
import type { DeviceDetailModel } from '../../../core/model/device/device_detail_model';

export interface DeviceDetailState {
  /** None until the one load succeeds. */
  model: DeviceDetailModel | null;
  loading: boolean;
}

/**
 * Loads the drone once, after the first frame; there is no reload. A failure shows its message and
 * leaves the page empty; anything that arrives after the screen has gone is dropped.
 */
export function useDeviceDetail(bodyCode: string): DeviceDetailState {
  const disposed = useDisposed();
  const [model, setModel] = useState<DeviceDetailModel | null>(null);
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    const getDevice = async () => {
      const result = await loadDeviceDetail(bodyCode, (value) => {
        if (!disposed.current) setLoading(value);
      });
      if (answered(result, disposed)) setModel(result);
    };
    const frame = requestAnimationFrame(() => void getDevice());
    return () => cancelAnimationFrame(frame);
    // One request in the life of the page: the body code comes from its path.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { model, loading };
}
