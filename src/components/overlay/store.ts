import type { ReactNode } from 'react';

/** 'chat' is the floating new-message bar with the event logo. */
export type BarKind = 'error' | 'success' | 'info' | 'chat';

/** A transient bar at the top of the screen. */
export interface Bar {
  kind: BarKind;
  /** Shown above the message on error bars only. */
  title: string;
  message: string;
  durationSeconds: number;
  onTap?: () => void;
}

export interface OverlayOptions {
  /** False: the back press and taps outside do nothing; only the content can close it. */
  dismissible?: boolean;
  /** What screen readers call the dialog or sheet (its title). */
  label?: string;
}

export interface SheetOptions extends OverlayOptions {
  /** The sheet's ground; content that draws its own surface passes "transparent". */
  backgroundColor?: string;
}

export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

export interface ShownBar {
  id: number;
  bar: Bar;
  /** Date.now() when it was shown, so a re-mounted bar does not slide in a second time. */
  shownAt: number;
}

export interface Layer {
  id: number;
  kind: 'dialog' | 'sheet';
  dismissible: boolean;
  label?: string;
  backgroundColor?: string;
  render: OverlayRender<unknown>;
  close: (result?: unknown) => void;
}

export interface OverlaySnapshot {
  bars: readonly ShownBar[];
  /** Dialogs and sheets, bottom first. */
  layers: readonly Layer[];
}

let snapshot: OverlaySnapshot = { bars: [], layers: [] };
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
  kind: Layer['kind'],
  render: OverlayRender<T>,
  options: SheetOptions | undefined,
): Promise<T | undefined> {
  const id = ++nextId;
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    const close = (result?: unknown) => {
      if (!open) return;
      open = false;
      update({ layers: snapshot.layers.filter((l) => l.id !== id) });
      resolve(result as T | undefined);
    };
    const layer: Layer = {
      id,
      kind,
      dismissible: options?.dismissible ?? true,
      label: options?.label,
      backgroundColor: options?.backgroundColor,
      render: render as OverlayRender<unknown>,
      close,
    };
    update({ layers: [...snapshot.layers, layer] });
  });
}

/** Opens a centred dialog above everything shown; resolves with the value it is closed with. */
export function showDialog<T>(
  render: OverlayRender<T>,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return openLayer('dialog', render, options);
}

/** Opens a modal bottom sheet above everything shown; resolves with the value it is closed with. */
export function showSheet<T>(
  render: OverlayRender<T>,
  options?: SheetOptions,
): Promise<T | undefined> {
  return openLayer('sheet', render, options);
}

/** What is on screen now, for tests: the bars, newest last, and the dialogs and sheets, bottom first. */
export function shownOverlays(): {
  bars: Bar[];
  layers: { kind: Layer['kind']; dismissible: boolean }[];
} {
  return {
    bars: snapshot.bars.map((b) => b.bar),
    layers: snapshot.layers.map(({ kind, dismissible }) => ({ kind, dismissible })),
  };
}

/** Closes every dialog and sheet without a result and ends every bar (tests, between cases). */
export function closeAllOverlays(): void {
  for (const layer of [...snapshot.layers].reverse()) layer.close();
  for (const end of [...barEnds.values()]) end();
}
