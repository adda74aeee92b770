import type { ReactNode } from 'react';

import { CommonActions, createContainerRef, StackActions } from './containerRef';
import { type RouteArg, type RouteName, type RouteResult, routes, type Transition } from './routes';

export {
  isOpenableExternalRoute,
  isRouteName,
  type PostPageArg,
  type PostPageResult,
  type RouteArg,
  type RouteName,
  type ShellStart,
} from './routes';

export interface RouteParams {
  /** The route name of a page; undefined for a sheet or dialog. */
  name?: string;
  /** Identifies this entry, so its opener's promise settles when it is gone. */
  pushId: string;
}

export type StackParamList = {
  Fade: RouteParams;
  Platform: RouteParams;
  Ios: RouteParams;
  Sheet: RouteParams;
  Dialog: RouteParams;
};

type ScreenName = keyof StackParamList;

export const navigationRef = createContainerRef<StackParamList>();

/** The push id of the stack's first entry, the page the app starts on. */
export const HOME_ID = 'home';

/**
 * Mounts the stack where the first page is drawn without it (the browser: the stack's code comes
 * after sign-in is drawn); resolves with whether the stack is now there to navigate in.
 */
type StackRequest = () => Promise<boolean>;

let host: { request: StackRequest; page: string } | undefined;

/** Names the page drawn before the stack, and how to mount the stack when a move needs it. */
export function hostStack(page: string, request: StackRequest): () => void {
  const own = { page, request };
  host = own;
  return () => {
    if (host === own) host = undefined;
  };
}

/** Runs the move in the stack, mounting it first when only the first page is drawn yet. */
function inStack<T>(move: () => T | Promise<T>, otherwise: T): T | Promise<T> {
  if (navigationRef.isReady() || !host) return move();
  return host.request().then((ready) => (ready ? move() : otherwise));
}

/** A sheet or dialog: drawn by the entry it is pushed as. */
export interface OverlayEntry {
  kind: 'sheet' | 'dialog';
  /** False: Back, the back gesture and taps outside do nothing; only the content can close it. */
  dismissible: boolean;
  label?: string;
  backgroundColor?: string;
  /** A sheet of its page rather than a modal one: no dimmed ground, the page beneath stays usable. */
  persistent?: boolean;
  /** Room to leave beneath a persistent sheet (the bottom bar of its page). */
  bottomInset?: number;
  /** Opening an entry of a group closes the group's entry that is open. */
  group?: string;
  render: (close: (result?: unknown) => void) => ReactNode;
}

// Render functions are not navigation state; the entry's params carry only their id.
export const overlayEntries = new Map<string, OverlayEntry>();
// Entries whose own content is closing them, which a non-dismissible one allows.
const closing = new Set<string>();

// A page's argument is often a record with dates and methods, which navigation state must not
// hold (it is meant to stay plain data); the entry's params carry only its id.
const routeArgs = new Map<string, unknown>();

/** The argument the page of that entry was opened with. */
export function routeArg(pushId: string): unknown {
  return routeArgs.get(pushId);
}

// Who waits for which entry's result, keyed by its push id.
const waiting = new Map<string, { resolve: (value: unknown) => void; result?: unknown }>();
let counter = 0;
const nextId = () => `p${++counter}`;

export interface PushOptions {
  /** Another transition than the route's own. */
  transition?: Transition;
}

type PushArgs<N extends RouteName> =
  undefined extends RouteArg<N>
    ? [arg?: RouteArg<N>, options?: PushOptions]
    : [arg: RouteArg<N>, options?: PushOptions];

const SCREENS: Record<Transition, ScreenName> = { fade: 'Fade', platform: 'Platform', ios: 'Ios' };

function screenFor(name: string, options?: PushOptions): ScreenName {
  const own = (routes as Record<string, { transition: Transition } | undefined>)[name]?.transition;
  return SCREENS[options?.transition ?? own ?? 'platform'];
}

function paramsOf(route: { params?: object } | undefined): RouteParams | undefined {
  return route?.params as RouteParams | undefined;
}

function awaitEntry<T>(pushId: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    waiting.set(pushId, { resolve: resolve as (v: unknown) => void });
  });
}

function pushEntry<T>(
  screen: ScreenName,
  { arg, ...params }: Omit<RouteParams, 'pushId'> & { arg?: unknown },
  replace = false,
): Promise<T | undefined> {
  if (!navigationRef.isReady())
    return host
      ? Promise.resolve(inStack(() => pushEntry<T>(screen, { arg, ...params }, replace), undefined))
      : Promise.resolve(undefined);
  const pushId = nextId();
  routeArgs.set(pushId, arg);
  const result = awaitEntry<T>(pushId);
  const action = replace ? StackActions.replace : StackActions.push;
  navigationRef.dispatch(action(screen, { ...params, pushId }));
  return result;
}

/** Opens the page; resolves with what it pops with, once it is gone. */
export function pushNamed<N extends RouteName>(
  name: N,
  ...[arg, options]: PushArgs<N>
): Promise<RouteResult<N> | undefined> {
  return pushEntry(screenFor(name, options), { name, arg });
}

/** Opens the page in place of the top one. */
export function pushReplacementNamed<N extends RouteName>(
  name: N,
  ...[arg, options]: PushArgs<N>
): Promise<RouteResult<N> | undefined> {
  return pushEntry(screenFor(name, options), { name, arg }, true);
}

/** Pushes the route and removes every entry below it for which keep() is false (null: remove all). */
export function pushNamedAndRemoveUntil<N extends RouteName>(
  name: N,
  keep: ((routeName: string | undefined) => boolean) | null,
  ...[arg, options]: PushArgs<N>
): void {
  if (!navigationRef.isReady()) {
    if (host)
      void inStack(
        () => pushNamedAndRemoveUntil(name, keep, ...([arg, options] as PushArgs<N>)),
        undefined,
      );
    return;
  }
  const state = navigationRef.getRootState();
  if (!state) return;
  const kept = state.routes.filter((r) => keep?.(paramsOf(r)?.name) ?? false);
  const screen = screenFor(name, options);
  const pushId = nextId();
  routeArgs.set(pushId, arg);
  const routes = [
    ...kept.map((r) => ({ name: r.name, params: r.params, key: r.key })),
    { name: screen, params: { name, pushId }, key: `${screen}-${nextId()}` },
  ];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as never));
}

/**
 * Leaves the stack holding this one page: sign-in, log-out and the end of onboarding, so that Back
 * can never return into another session's pages (on the web the browser history follows).
 */
export function resetTo<N extends RouteName>(name: N, ...args: PushArgs<N>): void {
  pushNamedAndRemoveUntil(name, null, ...args);
}

/** Opens a sheet or dialog as the top entry of the stack; resolves with what it closed with. */
export function openOverlay<T>(entry: OverlayEntry): Promise<T | undefined> {
  if (!navigationRef.isReady())
    return Promise.resolve(host ? inStack(() => openOverlay<T>(entry), undefined) : undefined);
  if (entry.group !== undefined) closeGroup(entry.group);
  const pushId = nextId();
  overlayEntries.set(pushId, entry);
  const result = awaitEntry<T>(pushId);
  navigationRef.dispatch(
    StackActions.push(entry.kind === 'sheet' ? 'Sheet' : 'Dialog', { pushId }),
  );
  return result;
}

/** Closes the open entries of the group (sheets of a page that is going away). */
export function closeGroup(group: string): void {
  for (const [id, open] of overlayEntries) if (open.group === group) closeEntry(id);
}

/** Closes that one entry with its result, wherever it is in the stack; the entries above it stay. */
export function closeEntry(pushId: string, result?: unknown): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const route = state?.routes.find((r) => paramsOf(r)?.pushId === pushId);
  if (!state || !route) return;
  const entry = waiting.get(pushId);
  if (entry) entry.result = result;
  closing.add(pushId);
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

/** Whether Back may close the entry: pages and dismissible sheets yes, a held dialog only from within. */
export function mayLeave(pushId: string): boolean {
  return closing.has(pushId) || overlayEntries.get(pushId)?.dismissible !== false;
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Closes the top entry, handing the result to whoever opened it. */
export function pop(result?: unknown): void {
  if (!canPop()) return;
  const pushId = paramsOf(navigationRef.getCurrentRoute())?.pushId;
  if (pushId) {
    const entry = waiting.get(pushId);
    if (entry) entry.result = result;
  }
  navigationRef.dispatch(StackActions.pop());
}

/** Pops entries until the top one is the named page the predicate accepts (or only one is left). */
export function popUntil(predicate: (routeName: string | undefined) => boolean): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  let index = state.routes.length - 1;
  while (index > 0 && !predicate(paramsOf(state.routes[index])?.name)) index--;
  const count = state.routes.length - 1 - index;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

/** The route name of the top page, beneath any sheets and dialogs over it. */
export function currentRouteName(): string | undefined {
  if (!navigationRef.isReady()) return host?.page;
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = paramsOf(routes[i])?.name;
    if (name) return name;
  }
  return undefined;
}

/** The sheets and dialogs in the stack, bottom first. */
export function openOverlays(): OverlayEntry[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).flatMap((r) => {
    const entry = overlayEntries.get(paramsOf(r)?.pushId ?? '');
    return entry ? [entry] : [];
  });
}

/** Called on every navigation state change: settles the promises of entries that are gone. */
export function settleRemovedEntries(live: Set<string>): void {
  for (const [id, entry] of waiting) {
    if (!live.has(id)) {
      waiting.delete(id);
      entry.resolve(entry.result);
    }
  }
  for (const id of routeArgs.keys()) if (!live.has(id)) routeArgs.delete(id);
  for (const id of overlayEntries.keys()) {
    if (!live.has(id)) {
      overlayEntries.delete(id);
      closing.delete(id);
    }
  }
}

/** Takes the sheets and dialogs out of the stack, settles every open promise and forgets every sheet (tests, between cases). */
export function forgetAllEntries(): void {
  // Left in the stack, a forgotten sheet would be a blank entry that hides the page beneath it.
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const pages = state?.routes.filter((r) => !overlayEntries.has(paramsOf(r)?.pushId ?? '')) ?? [];
  if (state && pages.length > 0 && pages.length < state.routes.length)
    navigationRef.dispatch(
      CommonActions.reset({ ...state, index: pages.length - 1, routes: pages }),
    );
  settleRemovedEntries(new Set());
}
