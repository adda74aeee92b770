import {
  type ComponentType,
  type ReactElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { lazyModule } from '../common/lazyModule';
import { errorBar } from '../common/shell';
import { showBar } from '../components/overlay';
import { BarHost } from '../components/overlay/BarHost';
import { HOME_ID, hostStack, navigationRef, type RouteParams } from '../navigation';
import { startPages } from '../navigation/startPages';
import { followStack } from '../navigation/webHistory';
import { PAGE_NOT_LOADED } from '../util/noConnection';
import { ErrorBoundary } from './ErrorBoundary';
import type { StackHostProps } from './StackHost';

type AppStack = typeof import('./navigator').AppStack;

// The stack's code is a chunk of its own, fetched after sign-in has been drawn (the signed-in
// app's chunk comes from it).
const stackChunk = lazyModule(() => import('./navigator'));

/**
 * The element the first page is drawn in. The page is a portal of the host into it, so when the
 * stack arrives the element moves into the stack's first entry and the page is not drawn anew:
 * what the attendee typed, and the field they type in, stay.
 */
function pageElement(): { element: HTMLElement; refocus: () => void } {
  const element = document.createElement('div');
  Object.assign(element.style, {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: '0px',
    minWidth: '0px',
    position: 'relative',
  });
  // A moved element loses the focus; the field that had it gets it back.
  let focused: HTMLElement | null = null;
  element.addEventListener('focusin', (event) => {
    focused = event.target as HTMLElement;
  });
  element.addEventListener('focusout', () => {
    setTimeout(() => {
      // Still in place, the focus went elsewhere; moved meanwhile, it is kept for the refocus.
      if (!element.isConnected) return;
      const active = document.activeElement;
      focused = active instanceof HTMLElement && element.contains(active) ? active : null;
    }, 0);
  });
  const refocus = () => {
    if (focused && element.contains(focused) && document.activeElement !== focused) focused.focus();
  };
  return { element, refocus };
}

function Slot({ page }: { page: ReturnType<typeof pageElement> }): ReactElement {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.appendChild(page.element);
    page.refocus();
  }, [page]);
  return <View ref={ref} style={styles.slot} />;
}

const onStackChange = (notify: () => void) => navigationRef.addListener('state', notify);

// Until the stack is there, its first entry is the page; then, while the stack still holds it.
const homeShown = () =>
  !navigationRef.isReady() ||
  (navigationRef.getRootState()?.routes ?? []).some(
    (r) => (r.params as RouteParams | undefined)?.pushId === HOME_ID,
  );

/**
 * In the browser the first page (splash or sign-in) is drawn at once, without the stack: the stack
 * is mounted when the first move needs it (a page opened, sign-in done), its code fetched then if it
 * has not arrived yet. The bars are drawn here throughout.
 */
export function StackHost({ firstPage }: StackHostProps): ReactElement {
  const [page] = useState(pageElement);
  const [Stack, setStack] = useState<AppStack>();
  const shown = useSyncExternalStore(onStackChange, homeShown);

  useEffect(() => {
    // The browser's entry shows the first page until the stack takes it over.
    followStack({
      key: 'host',
      index: 0,
      routeNames: ['Fade'],
      routes: [{ key: HOME_ID, name: 'Fade', params: { name: firstPage, pushId: HOME_ID } }],
      type: 'stack',
      stale: false,
    });
    let mounting: Promise<boolean> | undefined;
    return hostStack(firstPage, () => {
      mounting ??= stackChunk.load().then(
        (chunk) =>
          new Promise<boolean>((resolve) => {
            const off = navigationRef.addListener('ready', () => {
              off();
              resolve(true);
            });
            setStack(() => chunk.AppStack);
          }),
        () => {
          // Not fetched (the connection dropped): the attendee is told, and the next move tries
          // again.
          mounting = undefined;
          void showBar(errorBar('Error', PAGE_NOT_LOADED));
          return false;
        },
      );
      return mounting;
    });
  }, [firstPage]);

  const Host = Stack as ComponentType<Parameters<AppStack>[0]> | undefined;
  return (
    <>
      {shown
        ? createPortal(<ErrorBoundary>{startPages[firstPage]()}</ErrorBoundary>, page.element)
        : null}
      {Host ? (
        <Host firstPage={firstPage} home={<Slot page={page} />} bars={false} />
      ) : (
        <Slot page={page} />
      )}
      <BarHost />
    </>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1 } });
