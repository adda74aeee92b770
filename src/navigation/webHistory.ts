import type { NavigationState } from '@react-navigation/native';

import { mayLeave, navigationRef, type RouteParams } from '.';
import { StackActions } from './containerRef';

/**
 * The web build's browser history, one browser entry for each entry of the stack (pages, sheets
 * and dialogs alike), so that the browser's Back closes the top entry and only it. When the bottom
 * of the stack is replaced (sign-in, log-out, the end of onboarding), the history falls back to its
 * first entry and starts a new generation: the entries ahead of it are stale, and moving forward
 * into one returns to the present. Addresses only show where the attendee is; an address typed in
 * or reloaded never opens a page itself (the app starts at its home, as on a phone).
 */

interface Mark {
  attendeeApp: true;
  /** Entries of an earlier load of the page are left to the browser. */
  load: string;
  generation: number;
  depth: number;
}

type Routes = NavigationState['routes'];

/** Route keys of the stack, as the browser entries from the app's first one up mirror them. */
let mirrored: string[] = [];
let generation = 0;
const load = Math.random().toString(36).slice(2);
let tasks: Promise<void> = Promise.resolve();
// popstate events our own history.go() causes, each with the resolve of its go().
const expected: (() => void)[] = [];

const isMark = (value: unknown): value is Mark =>
  typeof value === 'object' && value !== null && (value as Mark).attendeeApp === true;

/** The route name of the shown page, or of the named page beneath a sheet or dialog. */
export function pathOf(routes: readonly { params?: object }[]): string {
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = (routes[i]?.params as RouteParams | undefined)?.name;
    if (name) return name;
  }
  return '/';
}

const mark = (depth: number): Mark => ({ attendeeApp: true, load, generation, depth });

function go(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    expected.push(finish);
    // Should the browser not move (no such entry), the queue goes on regardless.
    setTimeout(() => {
      const at = expected.indexOf(finish);
      if (at >= 0) expected.splice(at, 1);
      finish();
    }, 1000);
    window.history.go(delta);
  });
}

async function follow(routes: Routes): Promise<void> {
  const next = routes.map((r) => r.key);
  const path = (depth: number) => pathOf(routes.slice(0, depth + 1));
  let common = 0;
  while (common < mirrored.length && common < next.length && mirrored[common] === next[common])
    common++;

  if (common === 0) {
    // A new bottom page: back to the app's first entry, which the new stack takes over.
    if (mirrored.length > 1) await go(-(mirrored.length - 1));
    if (mirrored.length > 0) generation++;
    window.history.replaceState(mark(0), '', path(0));
    mirrored = next.slice(0, 1);
    common = 1;
  }

  const surplus = mirrored.length - common;
  if (surplus > 0) {
    if (next.length > common) {
      // Entries replaced rather than only removed: the first new one takes the first old one's place.
      await go(-(surplus - 1));
      window.history.replaceState(mark(common), '', path(common));
      mirrored = [...mirrored.slice(0, common), next[common]];
      common++;
    } else {
      await go(-surplus);
      mirrored = mirrored.slice(0, common);
    }
  }

  for (let depth = common; depth < next.length; depth++) {
    window.history.pushState(mark(depth), '', path(depth));
    mirrored.push(next[depth]);
  }
  const top = next.length - 1;
  if (top >= 0 && window.location.pathname !== path(top))
    window.history.replaceState(mark(top), '', path(top));
}

function onPopState(event: PopStateEvent): void {
  const ours = expected.shift();
  if (ours) {
    ours();
    return;
  }
  const target = event.state;
  const depth = mirrored.length - 1;
  if (!isMark(target) || target.load !== load || !navigationRef.isReady()) return;
  if (target.generation !== generation || target.depth > depth) {
    // Forward into a page that is gone, or into an earlier session: back to the present.
    void queue(() => go(depth - target.depth));
    return;
  }
  const count = depth - target.depth;
  if (count <= 0) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const leaving = routes.slice(routes.length - count);
  if (leaving.some((r) => !mayLeave((r.params as RouteParams | undefined)?.pushId ?? ''))) {
    // A dialog that must be answered stays, and so does the browser's place.
    void queue(() => go(count));
    return;
  }
  mirrored = mirrored.slice(0, target.depth + 1);
  navigationRef.dispatch(StackActions.pop(count));
}

function queue(task: () => Promise<void>): Promise<void> {
  tasks = tasks.then(task, task).catch(() => undefined);
  return tasks;
}

let started = false;

/** Keeps the browser history in step with the stack; call on every state change (web only). */
export function followStack(state: NavigationState | undefined): void {
  if (typeof window === 'undefined' || !window.history) return;
  if (!started) {
    started = true;
    window.addEventListener('popstate', onPopState);
  }
  const routes = state?.routes ?? [];
  void queue(() => follow(routes));
}
