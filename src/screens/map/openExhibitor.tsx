import { pushNamed } from '../../navigation';

/** Opens an exhibitor's page, sliding in the iOS way. */
export function openExhibitorPage(id: string): void {
  void pushNamed('/exhibitor', id, { transition: 'ios' });
}
