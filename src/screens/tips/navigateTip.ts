import type { ProTip } from '../../common/proTips';
import { pushNamed, type ShellStart } from '../../navigation';
import { linking } from '../../platform/linking';
import { INBOX_MESSAGES_TAB } from '../../services/chat/chatViewModel';
import {
  DISCOVER_TAB,
  HANDSHAKE_TAB,
  MAP_TAB,
  SCHEDULE_TAB,
} from '../../services/dashboard/dashboardViewModel';
import { ATTENDEES_TAB, SPEAKERS_TAB } from '../../services/discover/discoverViewModel';

/** A fresh home shell on the tip's place, above the current page; Back returns to where it was tapped. */
function openDashboard(start: ShellStart): void {
  void pushNamed('/dashboard', start);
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
      openDashboard({ tab: SCHEDULE_TAB });
      break;
    case '/map':
      openDashboard({ tab: MAP_TAB });
      break;
    case '/discover/attendees':
      openDashboard({ tab: DISCOVER_TAB, discoverTab: ATTENDEES_TAB });
      break;
    case '/discover/speakers':
      openDashboard({ tab: DISCOVER_TAB, discoverTab: SPEAKERS_TAB });
      break;
    case '/handshake':
      openDashboard({ tab: HANDSHAKE_TAB });
      break;
    case '/chat':
      openDashboard({ tab: DISCOVER_TAB, inboxTab: INBOX_MESSAGES_TAB });
      break;
    case '/link':
      await openLink(tip.link);
      break;
    default:
      break;
  }
}
