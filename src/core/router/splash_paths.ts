/**
 * The locations that open the splash (the paths of `routes.splash` and `routes.splashAlias`), apart from the
 * route table so that the entry's code can tell them without loading it.
 */
export const splashPaths: ReadonlySet<string> = new Set(['/', '/splash']);
