import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

export interface RouteParams {
  /** Route name for named pages; undefined for pages pushed as a component. */
  name?: string;
  arg?: unknown;
  /** Key into the page-element table for pages pushed without a name. */
  pageId?: string;
  /** Identifies this push, so the pusher's promise settles when the page is gone. */
  pushId?: string;
}

export type StackParamList = {
  Fade: RouteParams;
  Platform: RouteParams;
  Ios: RouteParams;
};

export const navigationRef = createNavigationContainerRef<StackParamList>();

// Components pushed without a name live here, not in navigation params (they are not serialisable).
export const pageElements = new Map<string, ReactElement>();

// Who waits for which page's result, keyed by the page's route key.
const waiting = new Map<string, { resolve: (value: unknown) => void; result?: unknown }>();
let counter = 0;
const nextId = () => `p${++counter}`;

/** Route names whose page fades in; every other named page uses the platform transition. */
export const fadeRoutes = new Set(['/', '/dashboard']);

function screenFor(name: string | undefined): keyof StackParamList {
  return name !== undefined && fadeRoutes.has(name) ? 'Fade' : 'Platform';
}

function currentPushId(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.pushId;
}

function awaitPage<T>(pushId: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    waiting.set(pushId, { resolve: resolve as (v: unknown) => void });
  });
}

function ensureReady(): boolean {
  return navigationRef.isReady();
}

export function pushNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
  if (!ensureReady()) return Promise.resolve(undefined);
  const pushId = nextId();
  const result = awaitPage<T>(pushId);
  navigationRef.dispatch(StackActions.push(screenFor(name), { name, arg, pushId }));
  return result;
}

export function pushReplacementNamed<T = unknown>(
  name: string,
  arg?: unknown,
): Promise<T | undefined> {
  if (!ensureReady()) return Promise.resolve(undefined);
  const pushId = nextId();
  const result = awaitPage<T>(pushId);
  navigationRef.dispatch(StackActions.replace(screenFor(name), { name, arg, pushId }));
  return result;
}

/** Pushes the route and removes every page below it for which keep() is false (null: remove all). */
export function pushNamedAndRemoveUntil(
  name: string,
  keep: ((routeName: string | undefined) => boolean) | null,
  arg?: unknown,
): void {
  if (!ensureReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const kept = state.routes.filter(
    (r) => keep?.((r.params as RouteParams | undefined)?.name) ?? false,
  );
  const routes = [
    ...kept.map((r) => ({ name: r.name, params: r.params, key: r.key })),
    {
      name: screenFor(name),
      params: { name, arg, pushId: nextId() },
      key: `${screenFor(name)}-${nextId()}`,
    },
  ];
  navigationRef.reset({ index: routes.length - 1, routes } as never);
}

/** Pushes a page built from a component, with no route name. */
export function push<T = unknown>(
  element: ReactElement,
  options: { transition?: 'platform' | 'ios' | 'fade' } = {},
): Promise<T | undefined> {
  if (!ensureReady()) return Promise.resolve(undefined);
  const pageId = nextId();
  pageElements.set(pageId, element);
  const screen =
    options.transition === 'fade' ? 'Fade' : options.transition === 'ios' ? 'Ios' : 'Platform';
  const result = awaitPage<T>(pageId);
  navigationRef.dispatch(StackActions.push(screen, { pageId, pushId: pageId }));
  return result;
}

export function canPop(): boolean {
  return ensureReady() && navigationRef.canGoBack();
}

export function pop(result?: unknown): void {
  if (!canPop()) return;
  const pushId = currentPushId();
  if (pushId) {
    const entry = waiting.get(pushId);
    if (entry) entry.result = result;
  }
  navigationRef.dispatch(StackActions.pop());
}

export function popUntil(predicate: (routeName: string | undefined) => boolean): void {
  if (!ensureReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  let index = state.routes.length - 1;
  while (index > 0 && !predicate((state.routes[index].params as RouteParams | undefined)?.name))
    index--;
  const count = state.routes.length - 1 - index;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

/** The route name of the top page, if it was pushed by name. */
export function currentRouteName(): string | undefined {
  if (!ensureReady()) return undefined;
  return (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.name;
}

/** Called on every navigation state change: settles the promises of pages that are gone. */
export function settleRemovedPages(livePushIds: Set<string>): void {
  for (const [id, entry] of waiting) {
    if (!livePushIds.has(id)) {
      waiting.delete(id);
      entry.resolve(entry.result);
    }
  }
  for (const id of pageElements.keys()) if (!livePushIds.has(id)) pageElements.delete(id);
}
