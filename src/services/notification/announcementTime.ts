import { dateFormatter } from '../../common/dateFormat';

const dateFormat = dateFormatter({
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});
const timeFormat = dateFormatter({
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
  hour12: true,
});

/** "July 14, 2023 3:05:09 PM", in the device's local time. */
export function formatAnnouncementTime(time: Date): string {
  // Newer ICU data puts a narrow no-break space before AM/PM; the app shows a plain blank.
  return `${dateFormat().format(time)} ${timeFormat().format(time)}`.replace(
    /[\u202f\u00a0]/g,
    ' ',
  );
}

const shortDateFormat = dateFormatter({
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/**
 * The time of a list row: only the clock time ("3:05:09 PM") for an announcement of today, else the
 * date ("Jul 14, 2023"). The year counts too, so last year's announcement of the same day shows its date.
 */
export function formatListTimestamp(created: Date, now: Date = new Date()): string {
  const today =
    created.getDate() === now.getDate() &&
    created.getMonth() === now.getMonth() &&
    created.getFullYear() === now.getFullYear();
  const text = today ? timeFormat().format(created) : shortDateFormat().format(created);
  return text.replace(/[\u202f\u00a0]/g, ' ');
}
