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
