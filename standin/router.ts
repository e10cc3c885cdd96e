import type { Route } from './service';

export interface Match<R> {
  route: R;
  params: Record<string, string>;
}

interface Compiled<R> {
  route: R;
  method: string;
  pattern: RegExp;
  names: string[];
}

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((piece, i, pieces) => {
      if (piece.startsWith(':')) {
        names.push(piece.slice(1));
        return '([^/]+)';
      }
      if (piece === '*' && i === pieces.length - 1) {
        names.push('rest');
        return '(.*)';
      }
      return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

/** Finds the route of a request: the first declared that matches its method and path, with its decoded parameters. */
export class Router<R extends Pick<Route<never>, 'method' | 'path'>> {
  private readonly compiled: Compiled<R>[];

  constructor(routes: readonly R[]) {
    this.compiled = routes.map((route) => ({ route, method: route.method, ...compile(route.path) }));
  }

  /** Undefined when no route matches, or when a parameter is not valid percent-encoding. */
  match(method: string, path: string): Match<R> | undefined {
    for (const { route, method: wanted, pattern, names } of this.compiled) {
      if (wanted !== method) continue;
      const found = pattern.exec(path);
      if (!found) continue;
      try {
        return { route, params: Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(found[i + 1] ?? '')])) };
      } catch {
        return undefined;
      }
    }
    return undefined;
  }
}
