import type { ComponentType } from 'react';
import type { NavigatorObserver, RouteInfo } from '../services/analytics';
import { isRouteName } from './routeNames';

export type { NavigatorObserver, RouteInfo };

/** The slice of Ionic's router the navigator drives; injected by the router bridge. */
export interface RouterPort {
  push(
    path: string,
    direction: 'forward' | 'back' | 'root' | 'none',
    action: 'push' | 'replace',
  ): void;
  back(): void;
}

export interface PageEntry {
  component: ComponentType<object>;
  props: object;
}

interface StackEntry {
  path: string;
  route: RouteInfo;
  args?: unknown;
  settle: (result: unknown) => void;
}

const stack: StackEntry[] = [];
const pages = new Map<string, PageEntry>();
const observers: NavigatorObserver[] = [];
let router: RouterPort | undefined;
let nextPageId = 1;
let nextVisit = 1;
const attachWaiters: (() => void)[] = [];

/**
 * Paths of the outlet: named routes at "/<name>/<visit>", pages pushed with props at
 * "/page/<n>". Every navigation gets a path of its own, so the outlet builds a fresh screen
 * each time rather than reviving a page of the same name that is still leaving.
 */
export const pagePath = (id: string) => `/page/${id}`;
export const namedPath = (name: string) => `/${encodeURIComponent(name)}`;
export const visitPath = (name: string, visit: string) => `${namedPath(name)}/${visit}`;
export const unavailablePath = (name: string) => `/unavailable/${encodeURIComponent(name || '?')}`;

export function attachRouter(port: RouterPort | undefined, initialPath?: string, name?: string) {
  router = port;
  if (port && initialPath && stack.length === 0) {
    const route = { name: name ?? null };
    stack.push({ path: initialPath, route, settle: () => {} });
    // The initial route is pushed like any other, so observers report it too.
    notify('didPush', route, null);
  }
  if (port) attachWaiters.splice(0).forEach((resolve) => resolve());
}

/** Settles once a router is attached, for callers that start before the app has rendered. */
export function whenRouterAttached(): Promise<void> {
  if (router) return Promise.resolve();
  return new Promise((resolve) => attachWaiters.push(resolve));
}

export function addObserver(observer: NavigatorObserver): () => void {
  observers.push(observer);
  return () => {
    const i = observers.indexOf(observer);
    if (i >= 0) observers.splice(i, 1);
  };
}

function requireRouter(): RouterPort {
  if (!router) throw new Error('The navigator is used before the app has mounted its router.');
  return router;
}

function notify(kind: keyof NavigatorObserver, route: RouteInfo, previous: RouteInfo | null) {
  for (const observer of observers) {
    try {
      observer[kind]?.(route, previous);
    } catch (error) {
      console.log('Navigator observer failed:', error);
    }
  }
}

function target(name: string): { path: string; route: RouteInfo } {
  // A name the table lacks opens a small page with a way back rather than failing.
  if (isRouteName(name)) return { path: visitPath(name, String(nextVisit++)), route: { name } };
  return { path: unavailablePath(name), route: { name: null } };
}

function registerPage<P extends object>(component: ComponentType<P>, props: P) {
  const id = String(nextPageId++);
  pages.set(id, { component: component as ComponentType<object>, props });
  return { path: pagePath(id), route: { name: null } as RouteInfo };
}

function go(kind: 'push' | 'replace', to: { path: string; route: RouteInfo }, args?: unknown) {
  const port = requireRouter();
  const previous = stack.at(-1);
  return new Promise<unknown>((settle) => {
    const entry: StackEntry = { ...to, args, settle };
    if (kind === 'replace' && previous) {
      stack.pop();
      previous.settle(undefined);
      forgetPage(previous.path);
    }
    stack.push(entry);
    port.push(to.path, 'forward', kind);
    notify(kind === 'push' ? 'didPush' : 'didReplace', to.route, previous?.route ?? null);
  });
}

function forgetPage(path: string) {
  const match = /^\/page\/(.+)$/.exec(path);
  // Let Ionic finish its leave transition before the page's props go.
  if (match) setTimeout(() => pages.delete(match[1]), 2000);
}

export function pushNamed(name: string, args?: unknown): Promise<unknown> {
  return go('push', target(name), args);
}

export function replaceNamed(name: string, args?: unknown): Promise<unknown> {
  return go('replace', target(name), args);
}

export function push<P extends object>(component: ComponentType<P>, props: P): Promise<unknown> {
  return go('push', registerPage(component, props));
}

export function replace<P extends object>(component: ComponentType<P>, props: P): Promise<unknown> {
  return go('replace', registerPage(component, props));
}

export function canPop(): boolean {
  return stack.length > 1;
}

/** Pops the top page; false when there is nothing to go back to. */
export function pop(result?: unknown): boolean {
  if (!canPop()) return false;
  const top = stack.pop()!;
  requireRouter().back();
  top.settle(result);
  forgetPage(top.path);
  notify('didPop', top.route, stack.at(-1)?.route ?? null);
  return true;
}

/** Brings the stack in line after the platform went back on its own (browser back button). */
export function syncToPath(path: string) {
  const i = stack.findIndex((e) => e.path === path);
  if (i < 0 || i === stack.length - 1) return;
  while (stack.length > i + 1) {
    const top = stack.pop()!;
    top.settle(undefined);
    forgetPage(top.path);
    notify('didPop', top.route, stack.at(-1)?.route ?? null);
  }
}

export function pageFor(id: string): PageEntry | undefined {
  return pages.get(id);
}

/** Arguments given with the named route at the top of the stack. */
export function currentArgs(): unknown {
  return stack.at(-1)?.args;
}

export function routeArgsFor(path: string): unknown {
  return stack.findLast((e) => e.path === path)?.args;
}

/** Only for tests: forget all navigation state. */
export function resetNavigator() {
  stack.length = 0;
  pages.clear();
  observers.length = 0;
  router = undefined;
  nextVisit = 1;
}
