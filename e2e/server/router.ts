/*
 * Maps a method and path to a handler. Patterns are compiled to anchored regular expressions when
 * added, and a lookup tries them in the order of addition, so the first fitting route wins.
 */
import type { Handler } from './types';

interface Route {
  method: string;
  pattern: string;
  matcher: RegExp;
  keys: string[];
  handler: Handler;
}

export interface RouteMatch {
  route: string;
  handler: Handler;
  params: Record<string, string>;
}

/** Method + path table with ":name" segments. */
export class Router {
  private readonly routes: Route[] = [];

  public add(method: string, pattern: string, handler: Handler): this {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        // Escaped so that the dot in a literal segment such as "api.js" matches a dot and nothing
        // else.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern, matcher: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  public match(method: string, path: string): RouteMatch | null {
    for (const route of this.routes) {
      if (route.method !== method) {
        continue;
      }
      const found = route.matcher.exec(path);
      if (found) {
        const params: Record<string, string> = {};
        route.keys.forEach((key, index) => {
          // Group 0 is the whole match, so key n sits in group n + 1: "/v1/api/users/:id" on
          // "/v1/api/users/7" has "7" in found[1].
          params[key] = decodeURIComponent(found[index + 1]);
        });
        return { route: `${route.method} ${route.pattern}`, handler: route.handler, params };
      }
    }
    return null;
  }
}
