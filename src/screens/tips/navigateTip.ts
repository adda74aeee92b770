import type { ProTip } from '../../common/proTips';
import { pushNamed } from '../../navigation';
import { linking } from '../../platform/linking';
import { read } from '../../services';
import {
  DashboardViewModel,
  DISCOVER_TAB,
  HANDSHAKE_TAB,
  MAP_TAB,
  SCHEDULE_TAB,
} from '../../services/dashboard/dashboardViewModel';
import { DiscoverViewModel } from '../../services/discover/discoverViewModel';

const ATTENDEES = 1;
const SPEAKERS = 3;

/**
 * Shows a fresh home shell on what `select` chose, above the current page. The shells share their
 * state, so once the new one is gone the one beneath is set back to what it showed: back returns to
 * the feed (or wherever the tip was tapped).
 */
function openDashboard(
  select: (dashboard: DashboardViewModel, discover: DiscoverViewModel) => void,
): void {
  const dashboard = read(DashboardViewModel);
  const discover = read(DiscoverViewModel);
  const before = {
    tab: dashboard.selectedTab,
    chat: dashboard.isViewingChat,
    noActiveIcon: dashboard.disableActiveIcon,
    discoverTab: discover.selectedTab,
  };
  select(dashboard, discover);
  void pushNamed('/dashboard').then(() => {
    dashboard.selectTab(before.tab);
    dashboard.setIsViewingChat(before.chat);
    dashboard.setDisableActiveIcon(before.noActiveIcon);
    discover.setSelectedTab(before.discoverTab);
  });
}

async function openLink(address: string | undefined): Promise<void> {
  if (!address) return;
  const opener = linking.get();
  try {
    if (await opener.canOpenURL(address)) await opener.openURL(address);
  } catch {
    // Nothing could take the address; the tip stays where it is.
  }
}

/** Performs a tip's action: a dashboard tab, a Discover page, the chat inbox or a web site. */
export async function navigate(tip: ProTip): Promise<void> {
  switch (tip.route) {
    case '/schedule':
      openDashboard((d) => d.selectTab(SCHEDULE_TAB));
      break;
    case '/map':
      openDashboard((d) => d.selectTab(MAP_TAB));
      break;
    case '/discover/attendees':
      openDashboard((d, discover) => {
        d.selectTab(DISCOVER_TAB);
        discover.setSelectedTab(ATTENDEES);
      });
      break;
    case '/discover/speakers':
      openDashboard((d, discover) => {
        d.selectTab(DISCOVER_TAB);
        discover.setSelectedTab(SPEAKERS);
      });
      break;
    case '/handshake':
      openDashboard((d) => d.selectTab(HANDSHAKE_TAB));
      break;
    case '/chat':
      openDashboard((d) => {
        d.selectTab(DISCOVER_TAB);
        d.setDisableActiveIcon(true);
        d.setIsViewingChat(true);
      });
      break;
    case '/link':
      await openLink(tip.link);
      break;
    default:
      break;
  }
}
