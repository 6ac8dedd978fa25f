import type { BodyReader } from '../../service/dio_service';
import {
  AnswerAssembly,
  AnswerReader,
  ReadModels,
  UnreadableData,
  type LargeAnswerKind,
  type ReadingRequest,
} from './answer_reading';
import type { TaggedMessage } from './answer_worker';

/** An answer being rebuilt, and how to fail it when the worker breaks down. */
interface Pending {
  assembly: AnswerAssembly;
  fail: (error: Error) => void;
}

/** Answers being rebuilt, by the id their request went to the worker with. */
const pending = new Map<number, Pending>();
let worker: Worker | null = null;
let lastId = 0;

/**
 * The last answer of each kind read into models, while a screen still holds them (a route reload with
 * the same answer then gets the same models; once the screen lets them go, the next answer is read anew).
 */
const lastRead = new Map<
  LargeAnswerKind,
  { id: number; envelope: object; models: WeakRef<readonly object[]> }
>();

function remember(kind: LargeAnswerKind, id: number, body: unknown): void {
  if (body === null || typeof body !== 'object' || !('data' in body) || !(body.data instanceof ReadModels))
    return;
  lastRead.set(kind, { id, envelope: { ...body, data: null }, models: new WeakRef(body.data.models) });
}

/** The answer the reader may give again, by its id and body, while its models are still held. */
function reusable(kind: LargeAnswerKind): { id: number; body: unknown } | null {
  const last = lastRead.get(kind);
  const models = last?.models.deref();
  return last && models ? { id: last.id, body: { ...last.envelope, data: new ReadModels(models) } } : null;
}

/** The one reading worker, started with the first large answer; none where there are no workers. */
function readingWorker(): Worker | null {
  if (worker || typeof Worker === 'undefined') return worker;
  const started = new Worker(new URL('./answer_worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<TaggedMessage>) => pending.get(data.id)?.assembly.take(data);
  // A worker that fails to load or breaks fails what it was reading; the next answer starts a new one.
  started.onerror = (event) => {
    event.preventDefault();
    started.terminate();
    worker = null;
    const failed = [...pending.values()];
    pending.clear();
    for (const { fail } of failed) fail(new Error(`Answer reader failed: ${event.message}`));
  };
  worker = started;
  return worker;
}

/** Where no worker can run (the unit tests' Node), the same reader and messages, copied as a worker's would be. */
const readerHere = new AnswerReader();
function readHere(request: ReadingRequest, assembly: AnswerAssembly): void {
  readerHere.read(request, (message, transfer = []) => assembly.take(structuredClone(message, { transfer })));
}

/**
 * The body reader of an answer of megabytes: parsed and read into its models in a worker, so the main
 * thread only takes the models in, a slice at a time. The envelope's data becomes `ReadModels` (or
 * `UnreadableData` with the models' error); the API module reads it with `modelsOf`. A cancelled call
 * stops taking slices in.
 */
export function largeAnswerReader(kind: LargeAnswerKind): BodyReader {
  return (bytes, signal) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      const earlier = reusable(kind);
      const request: ReadingRequest = { id, kind, bytes, reuse: earlier?.id ?? null };
      const stop = (): void => {
        pending.delete(id);
        resolve(null);
      };
      const assembly = new AnswerAssembly(kind, earlier?.body ?? null, (body) => {
        pending.delete(id);
        signal?.removeEventListener('abort', stop);
        // An answer given again keeps the id it was read under, which the worker knows it by.
        if (body !== earlier?.body) remember(kind, id, body);
        resolve(body);
      });
      const reading = readingWorker();
      if (!reading) return readHere(request, assembly);
      pending.set(id, { assembly, fail: reject });
      signal?.addEventListener('abort', stop, { once: true });
      reading.postMessage(request, [bytes]);
    });
}

/**
 * The models a large answer's reader made of the envelope's data. Data that broke the models' rules
 * throws their error's text again, here, as a `TypeError`. The very same answer gives the very same list
 * again, so it is never changed.
 */
export function modelsOf<T>(data: unknown, type: abstract new (...args: never[]) => T): T[] {
  if (data instanceof UnreadableData) throw new TypeError(data.message);
  if (!(data instanceof ReadModels)) throw new TypeError('data: expected the read models');
  const models = data.models;
  if (!models.every((model) => model instanceof type)) throw new TypeError('data: models of another kind');
  return models as T[];
}
