import type { ReactNode } from 'react';

import type { Bar } from '../../common/shell';
import { closeGroup, forgetAllEntries, openOverlay, openOverlays } from '../../navigation';

export type { Bar, BarKind } from '../../common/shell';

export interface OverlayOptions {
  /** False: the back press and taps outside do nothing; only the content can close it. */
  dismissible?: boolean;
  /** What screen readers call the dialog or sheet (its title). */
  label?: string;
}

export interface SheetOptions extends OverlayOptions {
  /** The sheet's ground; content that draws its own surface passes "transparent". */
  backgroundColor?: string;
  /** A sheet of its page: not modal, the page beneath stays usable; Back still closes it. */
  persistent?: boolean;
  /** Room to leave beneath a persistent sheet (its page's bottom bar). */
  bottomInset?: number;
  /** Showing a sheet of a group replaces the group's sheet that is shown. */
  group?: string;
}

export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

export interface ShownBar {
  id: number;
  bar: Bar;
  /** Date.now() when it was shown, so a re-mounted bar does not slide in a second time. */
  shownAt: number;
}

export interface OverlaySnapshot {
  bars: readonly ShownBar[];
}

let snapshot: OverlaySnapshot = { bars: [] };
let nextId = 0;
const listeners = new Set<() => void>();
const barEnds = new Map<number, () => void>();

function update(next: Partial<OverlaySnapshot>): void {
  snapshot = { ...snapshot, ...next };
  for (const listener of [...listeners]) listener();
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getSnapshot(): OverlaySnapshot {
  return snapshot;
}

/** Shows the bar at the top of the screen; resolves when it has gone (time ran out or swiped away). */
export function showBar(bar: Bar): Promise<void> {
  const id = ++nextId;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => end(), Math.max(0, bar.durationSeconds) * 1000);
    const end = () => {
      clearTimeout(timer);
      barEnds.delete(id);
      update({ bars: snapshot.bars.filter((b) => b.id !== id) });
      resolve();
    };
    barEnds.set(id, end);
    update({ bars: [...snapshot.bars, { id, bar, shownAt: Date.now() }] });
  });
}

/** Takes a bar away before its time (the user swiped it). */
export function dismissBar(id: number): void {
  barEnds.get(id)?.();
}

function openLayer<T>(
  kind: 'dialog' | 'sheet',
  render: OverlayRender<T>,
  options: SheetOptions | undefined,
): Promise<T | undefined> {
  return openOverlay<T>({
    kind,
    dismissible: options?.dismissible ?? true,
    label: options?.label,
    backgroundColor: options?.backgroundColor,
    persistent: options?.persistent,
    bottomInset: options?.bottomInset,
    group: options?.group,
    render: render as OverlayRender<unknown>,
  });
}

/** Opens a centred dialog as the top entry of the stack; resolves with the value it is closed with. */
export function showDialog<T>(
  render: OverlayRender<T>,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return openLayer('dialog', render, options);
}

/** Opens a modal bottom sheet as the top entry of the stack; resolves with the value it is closed with. */
export function showSheet<T>(
  render: OverlayRender<T>,
  options?: SheetOptions,
): Promise<T | undefined> {
  return openLayer('sheet', render, options);
}

/** Closes the shown sheets of the group, as their page goes away. */
export function closeSheets(group: string): void {
  closeGroup(group);
}

/** What is on screen now, for tests: the bars, newest last, and the dialogs and sheets, bottom first. */
export function shownOverlays(): {
  bars: Bar[];
  layers: { kind: 'dialog' | 'sheet'; dismissible: boolean }[];
} {
  return {
    bars: snapshot.bars.map((b) => b.bar),
    layers: openOverlays().map(({ kind, dismissible }) => ({ kind, dismissible })),
  };
}

/** Ends every bar and settles every sheet and dialog without a result (tests, between cases). */
export function closeAllOverlays(): void {
  for (const end of [...barEnds.values()]) end();
  forgetAllEntries();
}
