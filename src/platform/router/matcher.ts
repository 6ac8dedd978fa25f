import { compile, match, type MatchFunction } from 'path-to-regexp';
import type { RouteBase, RouteDefinition, ShellRouteDefinition } from './routes';

/** Where a path landed: a top-level route, or a route inside a shell branch. */
export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly shell: ShellRouteDefinition | null;
  readonly branch: number;
}

interface CompiledRoute {
  readonly route: RouteDefinition;
  readonly shell: ShellRouteDefinition | null;
  readonly branch: number;
  readonly test: MatchFunction<Record<string, string | string[]>>;
}

/** Matches paths against the route table in its order, and builds locations of named routes. */
export class RouteMatcher {
  private readonly compiled: CompiledRoute[] = [];
  private readonly byName = new Map<string, RouteDefinition>();

  constructor(routes: readonly RouteBase[]) {
    for (const entry of routes) {
      if (entry.kind === 'route') {
        this.add(entry, null, -1);
      } else {
        entry.branches.forEach((branch, index) => branch.routes.forEach((r) => this.add(r, entry, index)));
      }
    }
  }

  private add(route: RouteDefinition, shell: ShellRouteDefinition | null, branch: number): void {
    if (route.name !== undefined) {
      if (this.byName.has(route.name)) throw new Error(`Duplicate route name "${route.name}"`);
      this.byName.set(route.name, route);
    }
    const test = match<Record<string, string | string[]>>(route.path, { sensitive: true });
    this.compiled.push({ route, shell, branch, test });
  }

  /** The first route whose pattern takes the (still encoded) path, or null. */
  match(path: string): RouteMatch | null {
    for (const candidate of this.compiled) {
      let result: ReturnType<typeof candidate.test>;
      try {
        result = candidate.test(path);
      } catch {
        // A malformed percent-escape matches nothing.
        continue;
      }
      if (result === false) continue;
      const pathParameters: Record<string, string> = {};
      for (const [key, value] of Object.entries(result.params)) {
        if (value !== undefined) pathParameters[key] = Array.isArray(value) ? value.join('/') : value;
      }
      return { route: candidate.route, pathParameters, shell: candidate.shell, branch: candidate.branch };
    }
    return null;
  }

  /** The path of a named route with its parameters filled in; throws for an unknown name or a missing parameter. */
  pathOf(name: string, pathParameters: Readonly<Record<string, string>> = {}): string {
    const route = this.byName.get(name);
    if (route === undefined) throw new Error(`No route named "${name}"`);
    return fillPath(route.path, pathParameters);
  }
}

/** A path pattern with its ":name" parameters filled in, each percent-encoded. */
export function fillPath(pattern: string, pathParameters: Readonly<Record<string, string>> = {}): string {
  return compile(pattern)(pathParameters);
}
