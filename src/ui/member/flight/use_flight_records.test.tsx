import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts, demoPassword } from '../../../../server/seed/accounts';
import { requestToken } from '../../../core/api/account_api';
import { ErrorWithData } from '../../../core/service/result/error';
import { withStandIn } from '../../../test/account_test_harness';
import { useFlightRecords } from './use_flight_records';
import { signInWith } from '../../../test/session_fixture';

const { server } = withStandIn();

beforeEach(async () => {
  const token = await requestToken(demoAccounts.operator, demoPassword);
  if (token === null || token instanceof ErrorWithData) throw new Error('no member session');
  await signInWith(token.model);
});

/**
 * Filtering by path keeps the sign-in's token request out of the counts.
 */
const listRequests = () => server().state.requests.filter((r) => r.path.endsWith('FlightRecord/get'));
const tab = { bodyCode: null, startDate: null, endDate: null };

describe('useFlightRecords against the stand-in', () => {
  it('lets a search submitted while the first page loads replace that load', async () => {
    // Queued before the hook mounts, because mounting sends the request it has to catch.
    server().state.faults.unshift({ path: 'FlightRecord/get', mode: 'hang', times: 1 });
    const { result } = renderHook(() => useFlightRecords(tab));
    // The first page has reached the stand-in, which holds it unanswered.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(result.current.loading).toBe(true);
    const name = server().state.db.devices[0].deviceName;
    act(() => result.current.search(name));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Needed beside the next check, since every() also passes on an empty list.
    expect(result.current.records.length).toBeGreaterThan(0);
    expect(result.current.records.every((r) => r.tenantDevice.deviceName === name)).toBe(true);
    expect(listRequests().at(-1)?.query.search).toBe(name);
  });

  it('keeps the range it opened with for a refresh, ends and all, however late it comes', async () => {
    // Only Date is faked: waitFor still needs real timers to poll. Month 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 9, 0, 0) });
    try {
      const { result } = renderHook(() => useFlightRecords(tab));
      await waitFor(() => expect(listRequests()).toHaveLength(1));
      await waitFor(() => expect(result.current.loading).toBe(false));
      const opened = { startDate: '2026-09-21 09:00:00', endDate: '2026-12-21 09:00:00' };
      expect(listRequests()[0].query).toMatchObject(opened);
      // A range worked out anew at refresh would now end at 11:30.
      vi.setSystemTime(new Date(2026, 11, 21, 11, 30, 0));
      await act(() => result.current.refresh());
      expect(listRequests()[1].query).toMatchObject(opened);
      expect(result.current.range.end).toEqual(new Date(2026, 11, 21, 9, 0, 0));
    } finally {
      // Runs even after a failed expectation, so the fake date does not reach later tests.
      vi.useRealTimers();
    }
  });
});
