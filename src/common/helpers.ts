import { log } from '../util/log';
import { Constants } from './constants';
import { capitalize, firstGrapheme } from './extensions';
import { type Bar, errorBar, shell } from './shell';
import { Social } from './social';

/** A contact entry of a profile: the channel's name and the address on it. */
interface ContactEntry {
  name: string;
  address: string;
}

/** What the meeting request tells of its sender (a user record has these fields). */
interface MeetingSender {
  fullName: string;
  companyName: string;
  verticals: readonly string[];
}

/** A document-store timestamp (seconds and nanoseconds since the epoch). */
export interface TimestampLike {
  seconds: number;
  nanoseconds: number;
  toDate(): Date;
}

const INSTAGRAM_SITE = 'https://www.instagram.com/';
const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;

// Links of these channels are web profiles: they open in the browser and nothing else.
const WEB_PROFILE_CHANNELS: ReadonlySet<string> = new Set([Social.linkedIn, Social.instagram]);
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+([/?#]\S*)?$/i;

function isTimestamp(value: unknown): value is TimestampLike {
  if (value === null || typeof value !== 'object') return false;
  const t = value as Partial<TimestampLike>;
  return (
    typeof t.seconds === 'number' &&
    typeof t.nanoseconds === 'number' &&
    typeof t.toDate === 'function'
  );
}

function microsOf(time: Date | TimestampLike): number {
  if (time instanceof Date) {
    const ms = time.getTime();
    if (Number.isNaN(ms)) throw new TypeError('getTimeAgo: the date is not valid');
    return ms * 1000;
  }
  if (isTimestamp(time)) return time.seconds * 1_000_000 + Math.trunc(time.nanoseconds / 1000);
  throw new TypeError('getTimeAgo: expected a Date or a document-store Timestamp');
}

/** The first character of a name (a whole code point, so non-Latin scripts and emoji stay intact). */
function firstCharacter(name: string): string {
  return firstGrapheme(name.trim().normalize('NFC'));
}

/** Small stateless helpers; build one where it is needed. */
export class Helpers {
  /** "now", "1 minute ago", "5 minutes ago", "1 hour ago", "3 hrs ago", "1 day ago", "2 days ago". */
  getTimeAgo(time: Date | TimestampLike): string {
    const elapsed = Date.now() * 1000 - microsOf(time);
    const days = Math.trunc(elapsed / MICROS_PER_DAY);
    if (days > 0) return days === 1 ? '1 day ago' : `${days} days ago`;
    const hours = Math.trunc(elapsed / MICROS_PER_HOUR);
    if (hours > 0) return hours === 1 ? '1 hour ago' : `${hours} hrs ago`;
    const minutes = Math.trunc(elapsed / MICROS_PER_MINUTE);
    if (minutes < 1) return 'now';
    return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  }

  /** The first letter of each name, upper-cased: Ann and Lee give "AL"; an empty name adds nothing. */
  getInitials(firstName: string, lastName: string): string {
    return (firstCharacter(firstName) + firstCharacter(lastName)).toUpperCase();
  }

  /** The label of a ticket-type slug followed by " Ticket"; an unknown slug gives " Ticket". */
  getTicketName(slug: string): string {
    log.info(slug);
    const label = new Constants().ticketTypes.get(slug.toLowerCase()) ?? '';
    return `${label} Ticket`;
  }

  /** The contact channel with exactly this name, or undefined. */
  getSocial(name: string): Social | undefined {
    return Object.values(Social).find((social) => social === name);
  }

  /** The asset path of a channel's icon, e.g. "assets/svg/whatsApp.svg". */
  getSocialImage(name: string): string {
    return `assets/svg/${name}.svg`;
  }

  /** The address that opens a contact entry's channel; "" for e-mail and unknown channels. */
  getLink(entry: ContactEntry): string {
    const address = String(entry.address);
    const handle = encodeURIComponent(address);
    switch (entry.name) {
      case Social.instagram:
        return `${INSTAGRAM_SITE}${handle}/`;
      case Social.skype:
        return `skype:${handle}?chat`;
      case Social.whatsApp:
        return `whatsapp://send?phone=${handle}`;
      case Social.telegram:
        return `tg://resolve?phone=${handle}`;
      case Social.linkedIn:
        return address;
      default:
        return '';
    }
  }

  /**
   * Opens a contact entry in the app that handles it. Fails with "Could not launch " and the
   * channel's name when nothing can open it; a web-profile channel opens only as an https address.
   */
  async openApp(entry: ContactEntry): Promise<void> {
    const failure = () => new Error(`Could not launch ${capitalize(entry.name)}`);
    const link = this.getLink(entry);
    if (link === '') throw failure();
    if (WEB_PROFILE_CHANNELS.has(entry.name) && !HTTPS_ADDRESS.test(link)) throw failure();
    const opener = shell.get().links();
    if (!(await opener.canOpenURL(link))) throw failure();
    try {
      await opener.openURL(link);
    } catch {
      throw failure();
    }
  }

  /** Shows the red error bar at once, for 8 seconds, and returns it. */
  buildError(title: string, message: string, onTap?: () => void): Bar {
    const bar = errorBar(title, message, onTap);
    void shell.get().showBar(bar);
    return bar;
  }

  /** The green success bar, for the caller to show with `showBar`; 2 seconds unless told. */
  buildSuccess(
    message: string,
    onTap?: () => void,
    { popupDuration = 2 }: { popupDuration?: number } = {},
  ): Bar {
    return { kind: 'success', title: '', message, durationSeconds: popupDuration, onTap };
  }

  /** The dark grey info bar, for the caller to show with `showBar`; 2 seconds unless told. */
  buildInfo(
    message: string,
    onTap?: () => void,
    { popupDuration = 2 }: { popupDuration?: number } = {},
  ): Bar {
    return { kind: 'info', title: '', message, durationSeconds: popupDuration, onTap };
  }

  /** Opens the meeting-request sheet for the recipient and completes as soon as it is open. */
  async bookAMeeting(
    onSent: () => void,
    recipientEmail: string,
    recipientName: string,
    user: MeetingSender,
  ): Promise<void> {
    shell.get().openMeetingSheet({
      recipientEmail,
      recipientName,
      senderName: user.fullName,
      senderCompany: user.companyName,
      senderInterests: user.verticals,
      onSent,
    });
  }
}
