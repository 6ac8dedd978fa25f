/*
 * Sends one ordinary request through the app's client and one error report through a collector to
 * the same local server, then compares the stored request log before and after. The first request
 * shows that the log is recording, so an unchanged log after the report carries meaning.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openSecureStore } from '../../../platform/secure_store';
import { dioClient } from '../../../core/service/dio_client';
import { dioLogService } from '../../../core/service/log/dio_log_service';
import { Storages } from '../../../core/storage/storages';
import { createCollector } from './collector';
import { CollectorErrorReport } from './collector_error_report';
import { standInForFile } from '../../../test/stand_in_fixture';

const server = standInForFile();

beforeAll(async () => {
  // The time in the name keeps one run from reading entries that an earlier run stored.
  Storages.storage = await openSecureStore(`collector_log_${Date.now()}`);
});
afterAll(async () => {
  Storages.storage = null;
});

it('sends its reports past the logged client: no traffic-log entry, and the key is nowhere in the log', async () => {
  // The log is live: a request of the app's client is recorded before it leaves.
  await (await dioClient()).get(`${server().origin}/api/tenant/info`);
  expect((await dioLogService.getAllLogs()).map((entry) => entry.url)).toEqual([
    `${server().origin}/api/tenant/info`,
  ]);

  const key = server().state.options.collectorKey;
  await createCollector(`${server().origin}/collector/report`, key).send(
    CollectorErrorReport.fromAsyncError(new Error('uncaught')),
  );
  // `send` never rejects, so a report that failed to leave would also keep the log unchanged; the
  // server's count rules that out.
  expect(server().state.collectorReports).toHaveLength(1);

  const logs = await dioLogService.getAllLogs();
  expect(logs.map((entry) => entry.url)).toEqual([`${server().origin}/api/tenant/info`]);
  expect(JSON.stringify(logs)).not.toContain(key);
});
