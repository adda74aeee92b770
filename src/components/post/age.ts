import { Helpers } from '../../common/helpers';
import { parseIsoDateTime } from '../../model/jsonReader';

/** "now", "5 minutes ago", "2 hrs ago", "3 days ago"; empty for an undated or unreadable date. */
export function getAge(created: string): string {
  const date = parseIsoDateTime(created);
  return date ? new Helpers().getTimeAgo(date) : '';
}
