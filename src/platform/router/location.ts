/** A location split into its parts; the path stays as written (still percent-encoded). */
export interface ParsedLocation {
  /** The whole location text as it was given, query included. */
  readonly uri: string;
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** Splits "/a/b?x=1#h" into path and decoded query; a duplicated query key keeps its last value. */
export function parseLocation(location: string): ParsedLocation {
  const withoutHash = location.split('#', 1)[0];
  const queryStart = withoutHash.indexOf('?');
  const path = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const search = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);
  return {
    uri: location,
    path: path === '' ? '/' : path,
    queryParameters: Object.fromEntries(new URLSearchParams(search)),
  };
}

/** Appends query parameters to a path; none gives the path alone. */
export function withQuery(path: string, queryParameters: Readonly<Record<string, string>> = {}): string {
  const search = new URLSearchParams(queryParameters).toString();
  return search === '' ? path : `${path}?${search}`;
}
