// Cost of one traffic-log request write with a full log of large entries, side by side with a baseline that
// trims the way the log used to: read every entry back, parse it and sort by its timestamp. Runs in Node over
// fake-indexeddb and WebCrypto; compare the ratio, not the milliseconds, with a phone.
import 'fake-indexeddb/auto';
import { openSecureStore } from '../../../platform/secure_store';
import { Storages } from '../../storage/storages';
import { dioLogService, logKeyMark, maxLogEntries } from './dio_log_service';
import { LogTimestamp } from './log_timestamp';
import { NetworkLog } from './network_log';

const bodyCharacters = 50_000;
const rounds = 20;

let clock = Date.UTC(2026, 11, 21) * 1000;
function record(responseBody?: unknown): NetworkLog {
  const timestamp = LogTimestamp.fromMicros((clock += 1000));
  return new NetworkLog({
    id: `${logKeyMark}${timestamp.epochMs}_${timestamp.microsecond}`,
    url: 'https://tenant.example/api/tenant/flight/record',
    method: 'GET',
    timestamp,
    statusCode: 200,
    responseBody,
    durationMs: 40,
  });
}

/** The earlier request write: the entry, then a trim that decodes the whole log. */
async function writeDecodingAll(log: NetworkLog): Promise<void> {
  const storage = Storages.storage!;
  const entry = { id: log.id, url: log.url, method: log.method, timestamp: log.timestamp.toIsoLocal() };
  await storage.write(log.id, JSON.stringify({ ...entry, type: 'request' }));
  const entries = Object.entries(await storage.readAll())
    .filter(([key]) => key.includes(logKeyMark))
    .map(([key, text]) => ({ key, entry: JSON.parse(text) as { timestamp: string } }))
    .sort((a, b) => Date.parse(b.entry.timestamp) - Date.parse(a.entry.timestamp));
  for (const { key } of entries.slice(maxLogEntries)) await storage.delete(key);
}

async function fullLog(): Promise<void> {
  Storages.storage = await openSecureStore(`bench_log_${Math.random()}`);
  const body = { data: { items: [{ note: 'x'.repeat(bodyCharacters) }] } };
  for (let i = 0; i < maxLogEntries; i++) await dioLogService.writeResponseLog(record(body));
}

async function msPerWrite(write: (log: NetworkLog) => Promise<void>): Promise<number> {
  await fullLog();
  const started = performance.now();
  for (let i = 0; i < rounds; i++) await write(record());
  return (performance.now() - started) / rounds;
}

const baseline: number[] = [];
const current: number[] = [];
for (let pass = 0; pass < 3; pass++) {
  baseline.push(await msPerWrite(writeDecodingAll));
  current.push(await msPerWrite(dioLogService.writeRequestLog));
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const [before, after] = [median(baseline), median(current)];
console.log(
  `Request write with ${maxLogEntries} entries of ${bodyCharacters} characters (median of 3 passes):`,
);
console.log(`  trim by decoding every entry  ${before.toFixed(1)} ms`);
console.log(`  trim by the entry keys        ${after.toFixed(1)} ms`);
console.log(`  ${(before / after).toFixed(1)}x faster`);
