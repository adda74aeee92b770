import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { afterPaint, whenIdle } from '../../../common/afterPaint';
import { Constants } from '../../../common/constants';
import { useWatch } from '../../../services';
import { DashboardViewModel, MAP_TAB } from '../../../services/dashboard/dashboardViewModel';
import { ChatScreen, prepareInbox } from '../../chat/ChatScreen';
import { VirtualHandshakeScreen } from '../../chat/VirtualHandshakeScreen';
import { DiscoverScreen } from '../../discover/DiscoverScreen';
import { Feed } from '../../feed/Feed';
import { MapV2, prepareMap } from '../../map/MapV2';
import { prepareSchedule, ScheduleScreen } from '../../schedule/ScheduleScreen';
import { PageLayer } from './PageLayer';

/** The pages of the tabs before the Map, in tab order; each is built afresh when its tab is shown. */
const tabPages: readonly (() => ReactElement)[] = [
  () => <Feed />,
  () => <DiscoverScreen />,
  () => <VirtualHandshakeScreen />,
  () => <ScheduleScreen />,
];

/** The longest a page left waits, hidden, for the page to be idle before it is taken down. */
const LEFT_PAGE_MS = 500;

const tabName = (tab: number): string => new Constants().bottomTabs[tab]?.name ?? '';

/** A page of the body: the inbox or a tab before the Map, and which showing of it this is. */
interface Page {
  chat: boolean;
  tab: number;
  showing: number;
}

/** A page's content; memoised, so that hiding the page when it is left does not render it again. */
const PageContent = memo(function PageContent({
  chat,
  tab,
  inboxTab,
}: {
  chat: boolean;
  tab: number;
  inboxTab?: number;
}): ReactElement | null {
  return chat ? <ChatScreen initialTab={inboxTab} /> : (tabPages[tab]?.() ?? null);
});

/**
 * The dashboard's body: the chat inbox while it is shown, otherwise only the selected tab's page.
 * The Map's hall, the costliest page to build, is kept once built: hidden while another page
 * shows, and shown again as it was, its page starting over as on a first opening.
 */
export function TabHost({ inboxTab }: { inboxTab?: number }): ReactElement {
  const dashboard = useWatch(DashboardViewModel);
  const mapShown = !dashboard.isViewingChat && dashboard.selectedTab === MAP_TAB;
  const [mapBuilt, setMapBuilt] = useState(mapShown);
  if (mapShown && !mapBuilt) setMapBuilt(true);
  // On the web, where a page's code and data come over the network, the hall is built ahead,
  // hidden, and the inbox's first rows and the programme are read ahead, once the dashboard has
  // nothing else to do: their first showing is then as quick as the next.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      prepareInbox();
      prepareSchedule();
      void prepareMap().then((ready) => {
        if (ready && live) setMapBuilt(true);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  const wanted = mapShown ? null : { chat: dashboard.isViewingChat, tab: dashboard.selectedTab };
  // On the web the page left stays, hidden, until the new one has been painted: taking a big
  // page out of the document costs more than a frame, which the new page would otherwise wait for.
  const [pages, setPages] = useState<{ shown: Page | null; left: Page | null }>(() => ({
    shown: wanted && { ...wanted, showing: 0 },
    left: null,
  }));
  const { shown, left } = pages;
  if (
    wanted?.chat !== shown?.chat ||
    (wanted !== null && !wanted.chat && wanted.tab !== shown?.tab)
  ) {
    // Each showing has a key of its own, so a page shown again is built afresh.
    const showing = Math.max(shown?.showing ?? 0, left?.showing ?? 0) + 1;
    setPages({
      shown: wanted && { ...wanted, showing },
      // Leaving the Map, the page left before it still waits for its moment.
      left: Platform.OS === 'web' ? (shown ?? left) : null,
    });
  }
  // Taken down once the new page has been painted and the page is idle, so that the work does
  // not hold up the new page's next frames either.
  useEffect(() => {
    if (!left) return undefined;
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(
        () => setPages((now) => ({ shown: now.shown, left: null })),
        LEFT_PAGE_MS,
      );
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [left]);

  // Rendered again only when it is shown or hidden, not for its host's own changes.
  const mapPage = useMemo(() => <MapV2 shown={mapShown} />, [mapShown]);
  const build = (page: Page, visible: boolean) => (
    <PageLayer
      key={`page-${page.showing}`}
      shown={visible}
      // Named as the tab's page only while it is the one shown.
      testID={visible && !page.chat ? `tab-body-${tabName(page.tab)}` : undefined}
    >
      <PageContent chat={page.chat} tab={page.tab} inboxTab={inboxTab} />
    </PageLayer>
  );
  return (
    <View style={styles.body}>
      {[left && build(left, false), shown && build(shown, true)]}
      {mapBuilt ? (
        <PageLayer
          key="map"
          shown={mapShown}
          keep
          testID={mapShown ? `tab-body-${tabName(MAP_TAB)}` : undefined}
        >
          {mapPage}
        </PageLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own stack of layers, so that a hidden page put behind never goes behind the dashboard.
  body: { flex: 1, zIndex: 0 },
});
