import { noArg, type RouteTable } from '../../navigation/routeSpec';
import { FAQScreen } from '../faq/FAQScreen';
import { ProTips } from '../tips/ProTips';
import { WifiScreen } from '../wifi/WifiScreen';
import { AboutScreen } from './AboutScreen';
import { GiveawaysScreen } from './GiveawaysScreen';
import { ReplaysScreen } from './ReplaysScreen';

/** The event-information pages, none of which takes an argument. */
export const infoRoutes: RouteTable = {
  '/faqs': noArg(() => <FAQScreen />),
  '/wifi': noArg(() => <WifiScreen />),
  '/about': noArg(() => <AboutScreen />),
  '/giveaways': noArg(() => <GiveawaysScreen />),
  '/replays': noArg(() => <ReplaysScreen />),
  '/protips': noArg(() => <ProTips />),
};
