import { push } from '../../navigation';
import { NoRoutePage } from '../../navigation/NoRoutePage';

/** Opens an exhibitor's page, sliding in the iOS way. */
export function openExhibitorPage(_id: string): void {
  void push(<NoRoutePage />, { transition: 'ios' });
}
