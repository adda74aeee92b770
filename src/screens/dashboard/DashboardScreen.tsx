import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppDrawer } from './components/drawer';
import { OverlayLoader } from '../../components/loaders';
import type { ShellStart } from '../../navigation';
import { connectivity } from '../../platform/connectivity';
import { useWatch } from '../../services';
import { GoogleApiViewModel } from '../../services/googleApi/googleApiViewModel';
import { white } from '../../themes/colors';
import { BottomNavBar } from './components/BottomNavBar';
import { DashboardAppBar } from './components/DashboardAppBar';
import { OfflineBar } from './components/OfflineBar';
import { TabHost } from './components/TabHost';
import { useShellStart } from './shellStart';
import { attachShell } from './shellStartUp';

// The reachability probe: every second, each probe given one second.
const PROBE = { intervalMs: 1000, timeoutMs: 1000 };

/** The home shell: app bar, the selected tab's page (or the chat inbox), bottom bar and drawer. */
export function DashboardScreen({ start }: { start?: ShellStart } = {}): ReactElement {
  useShellStart(start);
  const google = useWatch(GoogleApiViewModel);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content exists from the moment it opens until it has slid shut, so the closed
  // drawer leaves nothing to focus or read and no shadow at the screen's edge.
  const [drawerShown, setDrawerShown] = useState(false);
  const openDrawer = () => {
    setDrawerShown(true);
    setDrawerOpen(true);
  };
  const [offline, setOffline] = useState(false);

  useEffect(
    () =>
      connectivity
        .get()
        .watchReachability((status) => setOffline(status === 'disconnected'), PROBE),
    [],
  );

  useEffect(() => attachShell(), []);

  return (
    <OverlayLoader loading={google.isLoading}>
      <Drawer
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={() => setDrawerOpen(false)}
        onGestureStart={() => setDrawerShown(true)}
        onTransitionEnd={(closing) => setDrawerShown(!closing)}
        renderDrawerContent={() =>
          drawerShown ? <AppDrawer closeDrawer={() => setDrawerOpen(false)} /> : null
        }
        drawerStyle={styles.drawer}
      >
        <View style={styles.page} testID="dashboard">
          <View testID="dashboard-appbar">
            <DashboardAppBar onOpenDrawer={openDrawer} />
          </View>
          <View style={styles.body}>
            <TabHost inboxTab={start?.inboxTab} />
            {offline ? <OfflineBar /> : null}
          </View>
          <BottomNavBar />
        </View>
      </Drawer>
    </OverlayLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  drawer: { backgroundColor: white },
});
