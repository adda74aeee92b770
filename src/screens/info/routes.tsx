import type { PageTable } from '../../navigation/routeSpec';
import { AnnouncementInfoPage } from '../announcement/AnnouncementInfoPage';
import { AnnouncementScreen } from '../announcement/AnnouncementScreen';
import { FAQScreen } from '../faq/FAQScreen';
import { ProTips } from '../tips/ProTips';
import { WifiScreen } from '../wifi/WifiScreen';
import { AboutScreen } from './AboutScreen';
import { GiveawaysScreen } from './GiveawaysScreen';
import { ReplaysScreen } from './ReplaysScreen';

/** The event-information pages and the announcements. */
export const infoRoutes = {
  '/faqs': () => <FAQScreen />,
  '/wifi': () => <WifiScreen />,
  '/about': () => <AboutScreen />,
  '/giveaways': () => <GiveawaysScreen />,
  '/replays': () => <ReplaysScreen />,
  '/protips': () => <ProTips />,
  '/announcements': () => <AnnouncementScreen />,
  '/announcement': (announcement) => <AnnouncementInfoPage announcement={announcement} />,
} satisfies Partial<PageTable>;
