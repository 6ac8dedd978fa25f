/*
 * Runs the location hook under StrictMode, which in development mounts, unmounts and mounts again,
 * against the test server's data. It loads the provinces, chooses the first and expects its cities
 * to follow.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../../test/account_test_harness';
import { useLocationChoice } from './use_location_choice';

const { server } = withStandIn();

const asked = (level: string) =>
  server().state.requests.filter((r) => r.path.endsWith(`location/${level}`)).length;

describe('useLocationChoice', () => {
  it('loads and follows both lists after the mount, unmount and mount again of development mode', async () => {
    const { result } = renderHook(() => useLocationChoice(), { wrapper: StrictMode });
    act(() => result.current.start());
    await waitFor(() => expect(result.current.provinceItems.value.length).toBeGreaterThan(0));
    expect(result.current.provinceItems.value).toHaveLength(server().state.db.provinces.length);
    const province = result.current.provinceItems.value[0].value;
    act(() => result.current.chooseProvince(province));
    await waitFor(() => expect(result.current.cityItems.value.length).toBeGreaterThan(0));
    // The expected names keep the order of the server's data, so the comparison checks the order
    // of the entries as well as which ones arrive.
    const cities = server().state.db.cities.filter((city) => city.provinceId === province.provinceId);
    expect(result.current.cityItems.value.map((entry) => entry.value.name)).toEqual(
      cities.map((city) => city.name),
    );
    // One request for each level shows that the repeated mount did not double a load.
    expect([asked('province'), asked('city')]).toEqual([1, 1]);
  });
});
