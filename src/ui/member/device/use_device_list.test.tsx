import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioService } from '../../../core/service/dio_service';
import { useDeviceList } from './use_device_list';
import { sessionStore } from '../../../core/session/session_store';
import { signInOperator, standInForFile } from '../../../test/stand_in_fixture';
import { connectionProbe } from '../../../core/service/connection_probe';

const server = standInForFile();

beforeEach(async () => {
  server().state.reset();
  connectionProbe.lastCheck = null;
  connectionProbe.lastResult = true;
  await signInOperator();
});

afterEach(() => {
  vi.restoreAllMocks();
  sessionStore.resetForTest();
});

describe('useDeviceList', () => {
  it('loads page 1 after the first frame and shows it', async () => {
    const { result } = renderHook(() => useDeviceList());
    // The load starts after the first frame, so the first render still reports none.
    expect(result.current.loading).toBe(false);
    await waitFor(() => expect(result.current.devices).not.toHaveLength(0));
    expect(result.current.loading).toBe(false);
    // Drones created at the same moment fall back to the higher tenantDeviceId. Sorting a copy
    // leaves the server's own array in order.
    expect(result.current.devices.map((d) => d.bodyCode)).toEqual(
      [...server().state.db.devices]
        .sort((a, b) => b.created.getTime() - a.created.getTime() || b.tenantDeviceId - a.tenantDeviceId)
        .map((d) => d.bodyCode),
    );
  });

  it('starts nothing for a search or a pull while page 1 is on its way', async () => {
    server().state.faults.unshift({ path: 'device/get', mode: 'hang', times: 1 });
    const { result, unmount } = renderHook(() => useDeviceList());
    await waitFor(() => expect(result.current.loading).toBe(true));
    // The network service is entered synchronously by every load, so no call here means no load.
    const execute = vi.spyOn(DioService.prototype, 'execute');
    act(() => result.current.search('elang'));
    // Awaited on purpose: refresh has to resolve at once, although page 1 never answers.
    await act(() => result.current.refresh());
    expect(execute).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
    unmount();
  });
});
