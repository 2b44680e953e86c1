import type { ReactNode } from 'react';
import {
  type NavigatorHandle,
  type PageRoute,
  type PageTransition,
  type RouteSettings,
  SLIDE_FROM_RIGHT,
} from './navigator_controller';

/** The query of a path: each key with the list of its values, in the order they were written. */
export type RouteParams = Record<string, string[]>;
export type RouteHandler = (params: RouteParams) => ReactNode;

interface RouteDefinition {
  handler: RouteHandler;
  transition: PageTransition;
}

/**
 * Splits a path at its first "?" into the registered path and the query; every "key=value" between
 * two "&" adds the value to its key's list, "+" reading as a blank and "%" escapes decoded.
 */
export function parseRoutePath(path: string): { path: string; params: RouteParams } {
  const mark = path.indexOf('?');
  if (mark < 0) return { path, params: {} };
  const params: RouteParams = {};
  for (const [key, value] of new URLSearchParams(path.slice(mark + 1))) {
    const values = params[key] ?? [];
    values.push(value);
    params[key] = values;
  }
  return { path: path.slice(0, mark), params };
}

/** The router for named paths with query strings: one handler and one transition per path. */
export class Router {
  private readonly routes = new Map<string, RouteDefinition>();

  define(path: string, handler: RouteHandler, transition: PageTransition = SLIDE_FROM_RIGHT): void {
    this.routes.set(path, { handler, transition });
  }

  /** The defined paths, in the order of definition. */
  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /** The page route for a named path with its query; null when the path is not defined. */
  generate = (settings: RouteSettings): PageRoute | null => {
    const { path, params } = parseRoutePath(settings.name);
    const definition = this.routes.get(path);
    if (!definition) return null;
    return { settings, page: definition.handler(params), transition: definition.transition };
  };

  /**
   * Opens the page of a path on the given navigator, or in place of its current page with `replace`.
   * Settles with the value the page is popped with; fails, opening nothing, for a path not defined.
   */
  navigateTo<T = unknown>(
    navigator: NavigatorHandle,
    path: string,
    options: { replace?: boolean } = {},
  ): Promise<T | undefined> {
    const route = this.generate({ name: path });
    if (!route) return Promise.reject(new Error(`no route for "${path}"`));
    return options.replace ? navigator.pushReplacementRoute<T>(route) : navigator.pushRoute<T>(route);
  }

  /** Closes the top page (or its open sheet) of the given navigator. */
  pop(navigator: NavigatorHandle, value?: unknown): void {
    navigator.pop(value);
  }
}
