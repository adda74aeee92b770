/*
 * Builds the fixed list of event tips on the first call and hands the same array to later callers.
 * Most of the text is literal; the name and address of the party listings come from the settings,
 * so the list is put together inside the function and not at import. Once it is built, a later
 * change of the settings no longer reaches it.
 */
import { getSettings } from './settings';

/** One event tip: what it says, the label of its action and the action's code. */
export interface ProTip {
  title: string;
  sub_title: string;
  action_label: string;
  /** The action's code ("/schedule", "/map", ...): only the tips' own navigation reads it. */
  route: string;
  /** The picture of the full-screen tips page. */
  icon: string;
  /** The web address a "/link" tip opens. */
  link?: string;
}

/**
 * Makes a tip without a web address and puts the image folder before the file name:
 * "protips-help.png" becomes "assets/images/protips-help.png". The party tip spreads this result
 * and adds its link.
 */
const tip = (
  title: string,
  sub_title: string,
  action_label: string,
  route: string,
  icon: string,
): ProTip => ({ title, sub_title, action_label, route, icon: `assets/images/${icon}` });

/**
 * Stays undefined until the first successful build, then lives as long as the module.
 */
let tips: readonly ProTip[] | undefined;

/** The thirteen tips, in the order both the strip and the page show them; built once. */
export function proTips(): readonly ProTip[] {
  if (tips) return tips;
  // getSettings throws when the settings are missing or a value isn't a text. The error then
  // reaches the caller with the list still unset, so the next call tries again.
  const { partyListingsUrl, partyListingsName } = getSettings();
  // The freeze covers the array alone. The tips in it remain ordinary objects shared by all
  // callers, so copy one before changing it.
  tips = Object.freeze([
    tip(
      'Feeling disorganized?',
      'Build your schedule out',
      'See schedule',
      '/schedule',
      'protips-schedule.png',
    ),
    tip(
      'Feeling hungry?',
      'Head to the Cafe or the Beer Garden',
      'View in exhibition map',
      '/map',
      'protips-hungry.png',
    ),
    tip(
      'Need new offers or traffic sources?',
      'Plan your marketplace route',
      'Discover attendees',
      '/discover/attendees',
      'protips-route.png',
    ),
    tip(
      'Want to learn?',
      'Head to the Main or Breakout Stage',
      'See speaker lineup',
      '/discover/speakers',
      'protips-learn.png',
    ),
    tip(
      'Need to relax?',
      'Visit the Massage Zone',
      'View in exhibition map',
      '/map',
      'protips-massage.png',
    ),
    tip(
      'Looking to meet other attendees?',
      'Attend a Networking Mixer',
      'See schedule',
      '/schedule',
      'protips-meet.png',
    ),
    {
      ...tip(
        'Don’t know where the parties are tonight?',
        `Check ${partyListingsName} for tonight’s parties`,
        'See schedule',
        '/link',
        'protips-party.png',
      ),
      link: partyListingsUrl,
    },
    tip(
      'Forgot your business card?',
      'Exchange your information by scanning an attendees badge with Virtual Handshake',
      'Open Virtual Handshake',
      '/handshake',
      'protips-badge.png',
    ),
    tip(
      'Need to download your leads?',
      'Your Lead List will be ready to download on 14 July from your Chats page',
      'Open chats',
      '/chat',
      'protips-leads.png',
    ),
    tip(
      'Need to send a meeting request?',
      'Hit Request a meeting with your connections',
      'Open chats',
      '/chat',
      'protips-request.png',
    ),
    tip(
      'Unsure where to host a meeting?',
      'Head to the Business Hub',
      'View in exhibition map',
      '/map',
      'protips-meeting.png',
    ),
    tip(
      'Feeling hungover?',
      'Head to the Oxygen Bar for a boost of energy',
      'View in exhibition map',
      '/map',
      'protips-schedule.png',
    ),
    tip(
      'Need help?',
      'Go see some friendly faces at the Info Desk',
      'View in exhibition map',
      '/map',
      'protips-help.png',
    ),
  ]);
  return tips;
}
