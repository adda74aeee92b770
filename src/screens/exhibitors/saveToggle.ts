import { Helpers } from '../../common/helpers';
import { read } from '../../services';
import { ExhibitorsViewModel } from '../../services/exhibitors/exhibitorsViewModel';
import { UserViewModel } from '../../services/user/userViewModel';

export const SAVE_FAILED_MESSAGE = 'Something went wrong. Please try again.';

// Exhibitors whose save is under way: a second tap waits for the first to answer.
const saving = new Set<string>();

/**
 * Saves or un-saves an exhibitor: the mark changes at once on every copy, the save is awaited, and
 * the marks are then taken from the attendee's record, so a refused save is put back (with the
 * error bar). Answers whether the server took it.
 */
export async function toggleSavedExhibitor(id: string): Promise<boolean> {
  if (saving.has(id)) return false;
  saving.add(id);
  const exhibitors = read(ExhibitorsViewModel);
  const users = read(UserViewModel);
  try {
    exhibitors.updateSavedExhibitors(id);
    const saved = await users.savedExhibitor(id).catch(() => false);
    exhibitors.setSavedExhibitors(users.user.savedExhibitors);
    if (!saved) new Helpers().buildError('Error', SAVE_FAILED_MESSAGE);
    return saved;
  } finally {
    saving.delete(id);
  }
}
