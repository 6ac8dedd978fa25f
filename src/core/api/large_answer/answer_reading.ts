import * as flight_detail_model from '../../model/flight/flight_detail_model';
import { isJsonObject } from '../../model/json';
import * as map_wayline_model from '../../model/map/map_wayline_model';

/*
 * Reading an answer of megabytes (the field map's routes, a replay track) where it cannot hold up a frame:
 * the bytes are decoded, parsed and read into their models in a worker, and the models travel back in
 * slices, each small enough to take in between two frames. This module is what both sides share.
 */

/** The answers read this way; each is a list of models of which each holds one long list. */
export type LargeAnswerKind = 'routes' | 'track';

/** One answer to read. `reuse` names the last answer whose models this side still holds, if any. */
export interface ReadingRequest {
  id: number;
  kind: LargeAnswerKind;
  bytes: ArrayBuffer;
  reuse: number | null;
}

/** What the worker posts back for one answer, in this order. */
export type ReadingMessage =
  /** The bytes are those of the answer named `reuse`: its body and models serve again. */
  | { type: 'same' }
  /** The body as parsed; a success envelope's data comes in the messages after it. */
  | { type: 'body'; body: unknown; dataFollows: boolean }
  /** A model of the list, its long list still empty. */
  | { type: 'item'; item: object }
  /** The next entries of the last item's long list. */
  | { type: 'entries'; entries: object[] }
  /** The data broke the models' rules: the error's text, naming the key. */
  | { type: 'unreadable'; message: string }
  | { type: 'end' };

interface Reader {
  /** Reads the envelope's data as the models' rules say; throws a `TypeError` naming the key. */
  read(data: unknown): object[];
  /** The field of each model that holds its long list. */
  listKey: string;
  /** Gives a model that crossed to the main thread its class again (a copy keeps the fields only). */
  reviveItem(item: object): void;
  reviveEntry(entry: object): void;
}

type Revivable = Record<string, unknown>;

const revive = (value: unknown, type: { prototype: object }): void => {
  if (value !== null && typeof value === 'object') Object.setPrototypeOf(value, type.prototype);
};

const readers: Record<LargeAnswerKind, Reader> = {
  routes: {
    read: (data) => {
      if (!Array.isArray(data)) throw new TypeError('data: expected a list of routes');
      return data.map((route) => map_wayline_model.MapWaylineModel.fromJson(route));
    },
    listKey: 'simplyPoints',
    reviveItem: (route) => revive(route, map_wayline_model.MapWaylineModel),
    reviveEntry: (point) => {
      revive(point, map_wayline_model.SimplyPoint);
      revive((point as Revivable).position, map_wayline_model.Position);
    },
  },
  track: {
    read: (data) => {
      if (!Array.isArray(data)) throw new TypeError('data: expected a list of flight paths');
      return data.map((path) => flight_detail_model.FlightDetailModel.fromJson(path));
    },
    listKey: 'data',
    reviveItem: (path) => revive(path, flight_detail_model.FlightDetailModel),
    reviveEntry: (entry) => {
      const datum = entry as Revivable;
      revive(datum, flight_detail_model.Datum);
      revive(datum.position, flight_detail_model.Position);
      revive(datum.sprayInfo, flight_detail_model.SprayInfoClass);
      revive(datum.sowInfo, flight_detail_model.SowInfo);
      revive(datum.innerFlightStatus, flight_detail_model.InnerFlightStatus);
      // The copy made a list of its own; the model's points share one.
      datum.deliveryInfo = flight_detail_model.noDelivery;
    },
  },
};

/** Entries per slice: a slice takes a few milliseconds to copy in, even on a slow phone. */
const entriesPerSlice = 2000;

/** The body as the HTTP client would give it: the JSON value, or the text when it is not JSON. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Parses and reads one answer, posting what the main thread rebuilds it from; gives whether models came. */
function readAnswer(kind: LargeAnswerKind, text: string, post: (m: ReadingMessage) => void): boolean {
  const body = parseBody(text);
  const readable = isJsonObject(body) && body.errCode === 0 && body.data !== null && body.data !== undefined;
  if (!readable) {
    post({ type: 'body', body, dataFollows: false });
    return false;
  }
  const reader = readers[kind];
  let items: object[];
  try {
    items = reader.read(body.data);
  } catch (error) {
    post({ type: 'body', body: { ...body, data: null }, dataFollows: true });
    post({ type: 'unreadable', message: error instanceof Error ? error.message : String(error) });
    return false;
  }
  post({ type: 'body', body: { ...body, data: null }, dataFollows: true });
  for (const item of items) {
    const list = (item as Revivable)[reader.listKey] as object[];
    post({ type: 'item', item: { ...item, [reader.listKey]: [] } });
    for (let start = 0; start < list.length; start += entriesPerSlice)
      post({ type: 'entries', entries: list.slice(start, start + entriesPerSlice) });
  }
  post({ type: 'end' });
  return true;
}

/**
 * The worker's side. A camera stop asks for the routes again and mostly gets the very same answer: when the
 * text is that of the last answer read, and the main thread still holds its models, it is not read twice.
 */
export class AnswerReader {
  private last: { id: number; kind: LargeAnswerKind; text: string } | null = null;

  read({ id, kind, bytes, reuse }: ReadingRequest, post: (m: ReadingMessage) => void): void {
    const text = new TextDecoder().decode(bytes);
    const last = this.last;
    if (reuse !== null && last?.id === reuse && last.kind === kind && last.text === text) {
      post({ type: 'same' });
      return;
    }
    this.last = readAnswer(kind, text, post) ? { id, kind, text } : null;
  }
}

/** Data that broke the models' rules in the worker; reading it throws the same error here. */
export class UnreadableData {
  constructor(readonly message: string) {}
}

/** The models the worker read, rebuilt on this side. */
export class ReadModels {
  constructor(readonly models: readonly object[]) {}
}

/**
 * The main thread's side: rebuilds the body from the worker's messages, one at a time. `done` gives the
 * body, its data a `ReadModels` or an `UnreadableData` when the data was read in the worker.
 */
export class AnswerAssembly {
  private body: unknown = null;
  private readonly items: object[] = [];
  private readonly reader: Reader;

  /** `earlier` is the body of the answer the request named to reuse. */
  constructor(
    kind: LargeAnswerKind,
    private readonly earlier: unknown,
    private readonly done: (body: unknown) => void,
  ) {
    this.reader = readers[kind];
  }

  take(message: ReadingMessage): void {
    switch (message.type) {
      case 'same':
        this.done(this.earlier);
        return;
      case 'body':
        this.body = message.body;
        if (!message.dataFollows) this.done(message.body);
        return;
      case 'item':
        this.reader.reviveItem(message.item);
        this.items.push(message.item);
        return;
      case 'entries': {
        const list = (this.items[this.items.length - 1] as Revivable)[this.reader.listKey] as object[];
        for (const entry of message.entries) {
          this.reader.reviveEntry(entry);
          list.push(entry);
        }
        return;
      }
      case 'unreadable':
        this.done({ ...(this.body as object), data: new UnreadableData(message.message) });
        return;
      case 'end':
        this.done({ ...(this.body as object), data: new ReadModels(this.items) });
    }
  }
}
