import { push } from '../../navigation';
import { ExhibitorScreen } from '../exhibitors/ExhibitorScreen';

/** Opens an exhibitor's page, sliding in the iOS way. */
export function openExhibitorPage(id: string): void {
  void push(<ExhibitorScreen id={id} />, { transition: 'ios' });
}
