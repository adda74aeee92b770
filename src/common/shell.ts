/**
 * What the layers below the components ask to be shown or opened, without drawing it themselves:
 * the app fills it in at start (tests through their set-up), as the platform slots are filled.
 */

/** 'chat' is the floating new-message bar with the event logo. */
export type BarKind = 'error' | 'success' | 'info' | 'chat';

/** A transient bar at the top of the screen. */
export interface Bar {
  kind: BarKind;
  /** Shown above the message on error bars only. */
  title: string;
  message: string;
  durationSeconds: number;
  onTap?: () => void;
}

/** The red error bar: 8 seconds, with the title above the message. */
export function errorBar(title: string, message: string, onTap?: () => void): Bar {
  return { kind: 'error', title, message, durationSeconds: 8, onTap };
}

/** Who asks whom for a meeting; the sheet writes the request mail from it. */
export interface MeetingRequest {
  recipientEmail: string;
  recipientName: string;
  senderName: string;
  senderCompany: string;
  senderInterests: readonly string[];
  /** Runs once the request mail has been handed to the mail app. */
  onSent: () => void;
}

/** What opens addresses in other apps (the platform's link opener). */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface Shell {
  /** Shows the bar at the top of the screen; resolves when it has gone. */
  showBar(bar: Bar): Promise<void>;
  /** Opens the meeting-request sheet; returns as soon as it is open. */
  openMeetingSheet(request: MeetingRequest): void;
  /** Opens the update dialog, which nothing closes; resolves only if it ever is. */
  showUpdateDialog(os: 'android' | 'ios', storeUrl: string): Promise<void>;
  /** The link opener bound now (tests replace it between cases). */
  links(): LinkOpener;
}

let filled: Shell | undefined;

export const shell = {
  get(): Shell {
    if (!filled) throw new Error('Nothing can be shown before the app has started.');
    return filled;
  },
  set(next: Shell): void {
    filled = next;
  },
};
