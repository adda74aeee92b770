import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Helpers } from '../../common/helpers';
import { showBar } from '../../components/overlay';
import { pop } from '../../navigation';

export const SAVE_FAILED_TITLE = 'Error';
export const SAVE_FAILED_MESSAGE = 'Something went wrong. Please try again.';

/** The red bar of a refused save; it shows itself. */
export function showSaveError(): void {
  new Helpers().buildError(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE);
}

/** The dark grey bar that explains refused input; nobody waits for it. */
export function showInfo(message: string): void {
  void showBar(new Helpers().buildInfo(message));
}

/** The green bar; resolves once it has gone, so the caller can navigate after it. */
export function showSuccess(message: string): Promise<void> {
  return showBar(new Helpers().buildSuccess(message));
}

export type IsMounted = () => boolean;

export interface StepTask {
  /** Runs the task unless one is running already; a press while a save runs does nothing. */
  run: (task: (isMounted: IsMounted) => Promise<void>) => Promise<void>;
  isRunning: () => boolean;
}

/**
 * One save-and-go-on of a step at a time. The task can ask whether the screen still exists before
 * it navigates, so a screen that was left meanwhile never moves the navigation.
 */
export function useStepTask(): StepTask {
  const mounted = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (task: (isMounted: IsMounted) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task(() => mounted.current);
    } finally {
      running.current = false;
    }
  }, []);
  const isRunning = useCallback(() => running.current, []);
  return useMemo(() => ({ run, isRunning }), [run, isRunning]);
}

/**
 * The end of a choice step's save: a refused save shows the error bar and stays; in edit mode a
 * success pops the screen; in onboarding mode it shows "Profile updated." and then goes on.
 */
export async function finishChoiceSave(
  saved: boolean,
  isOnboarding: boolean,
  goOn: () => void,
  isMounted: IsMounted,
): Promise<void> {
  if (!saved) {
    showSaveError();
    return;
  }
  if (!isOnboarding) {
    if (isMounted()) pop();
    return;
  }
  await showSuccess('Profile updated.');
  if (isMounted()) goOn();
}

/** Options whose name contains the search text, letter case ignored; the empty text keeps them all. */
export function filterByName<T>(
  items: readonly T[],
  query: string,
  nameOf: (item: T) => string,
): T[] {
  if (query === '') return [...items];
  const needle = query.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(needle));
}
