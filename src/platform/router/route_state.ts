/** What a route's builder and its screen know of the location that opened it. */
export interface RouteState {
  /** The whole location text, query included. */
  readonly uri: string;
  /** The path of the location, without its query. */
  readonly path: string;
  /** The route's path pattern; null when no route matched. */
  readonly fullPath: string | null;
  readonly name: string | null;
  /** Decoded path parameters of the pattern. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** Decoded query parameters of the location. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The object the pusher attached, if any. */
  readonly extra: unknown;
  /** Why the location could not be opened (no route matched, or its builder threw). */
  readonly error?: Error;
}
