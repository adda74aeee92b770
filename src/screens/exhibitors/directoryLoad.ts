import { Helpers } from '../../common/helpers';
import { read } from '../../services';
import { ExhibitorsViewModel } from '../../services/exhibitors/exhibitorsViewModel';

export const LOAD_FAILED_MESSAGE = 'Could not load the exhibitors. Please try again.';

/** Loads the directory and, while the page that asked is still shown, reports a failed load. */
export async function loadDirectory(isMounted: () => boolean): Promise<void> {
  const exhibitors = read(ExhibitorsViewModel);
  await exhibitors.getExhibitors();
  if (isMounted() && exhibitors.loadError !== '') {
    new Helpers().buildError('Error', LOAD_FAILED_MESSAGE);
  }
}
