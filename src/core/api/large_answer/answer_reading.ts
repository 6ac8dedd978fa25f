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
  /** The next entries of the last item's long list, as its reader packs them. */
  | { type: 'entries'; packed: unknown }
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
  /** Entries of a long list as they cross, with the buffers that move instead of being copied. */
  packEntries(entries: readonly object[]): { packed: unknown; transfer: Transferable[] };
  /** The models of packed entries on the main thread. */
  unpackEntries(packed: unknown): object[];
}

type Revivable = Record<string, unknown>;

const revive = (value: unknown, type: { prototype: object }): void => {
  if (value !== null && typeof value === 'object') Object.setPrototypeOf(value, type.prototype);
};

/** A route's points as three columns; a spray flag is 1 (true), 0 (false) or -1 (none). */
interface RoutePoints {
  latitude: Float64Array;
  longitude: Float64Array;
  spray: Int8Array;
}

function packRoutePoints(points: readonly object[]): { packed: RoutePoints; transfer: Transferable[] } {
  const packed: RoutePoints = {
    latitude: new Float64Array(points.length),
    longitude: new Float64Array(points.length),
    spray: new Int8Array(points.length),
  };
  points.forEach((point, i) => {
    const { position, isSpray } = point as map_wayline_model.SimplyPoint;
    packed.latitude[i] = position.latitude;
    packed.longitude[i] = position.longitude;
    packed.spray[i] = isSpray === null ? -1 : isSpray ? 1 : 0;
  });
  return { packed, transfer: [packed.latitude.buffer, packed.longitude.buffer, packed.spray.buffer] };
}

/**
 * The points as the model reads them, fields in its table's order. Built from columns, which is many
 * times cheaper on the main thread than taking in copies of a thousand objects and giving each its class.
 */
function unpackRoutePoints(packed: unknown): object[] {
  const { latitude, longitude, spray } = packed as RoutePoints;
  const points: object[] = new Array<object>(latitude.length);
  for (let i = 0; i < latitude.length; i++) {
    const position = Object.create(map_wayline_model.Position.prototype) as Revivable;
    position.latitude = latitude[i];
    position.longitude = longitude[i];
    const point = Object.create(map_wayline_model.SimplyPoint.prototype) as Revivable;
    point.position = position;
    point.isSpray = spray[i] < 0 ? null : spray[i] === 1;
    points[i] = point;
  }
  return points;
}

const readers: Record<LargeAnswerKind, Reader> = {
  routes: {
    read: (data) => {
      if (!Array.isArray(data)) throw new TypeError('data: expected a list of routes');
      return data.map((route) => map_wayline_model.MapWaylineModel.fromJson(route));
    },
    listKey: 'simplyPoints',
    reviveItem: (route) => revive(route, map_wayline_model.MapWaylineModel),
    packEntries: packRoutePoints,
    unpackEntries: unpackRoutePoints,
  },
  track: {
    read: (data) => {
      if (!Array.isArray(data)) throw new TypeError('data: expected a list of flight paths');
      return data.map((path) => flight_detail_model.FlightDetailModel.fromJson(path));
    },
    listKey: 'data',
    reviveItem: (path) => revive(path, flight_detail_model.FlightDetailModel),
    packEntries: (points) => ({ packed: points, transfer: [] }),
    unpackEntries: (packed) => {
      const points = packed as Revivable[];
      for (const datum of points) {
        revive(datum, flight_detail_model.Datum);
        revive(datum.position, flight_detail_model.Position);
        revive(datum.sprayInfo, flight_detail_model.SprayInfoClass);
        revive(datum.sowInfo, flight_detail_model.SowInfo);
        revive(datum.innerFlightStatus, flight_detail_model.InnerFlightStatus);
        // The copy made a list of its own; the model's points share one.
        datum.deliveryInfo = flight_detail_model.noDelivery;
      }
      return points;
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

/** Sends a message to the main thread, moving the buffers named. */
export type Post = (message: ReadingMessage, transfer?: Transferable[]) => void;

/** Parses and reads one answer, posting what the main thread rebuilds it from; gives whether models came. */
function readAnswer(kind: LargeAnswerKind, text: string, post: Post): boolean {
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
    for (let start = 0; start < list.length; start += entriesPerSlice) {
      const { packed, transfer } = reader.packEntries(list.slice(start, start + entriesPerSlice));
      post({ type: 'entries', packed }, transfer);
    }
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

  read({ id, kind, bytes, reuse }: ReadingRequest, post: Post): void {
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
        for (const entry of this.reader.unpackEntries(message.packed)) list.push(entry);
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
