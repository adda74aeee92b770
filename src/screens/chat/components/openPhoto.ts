import { pushNamed } from '../../../navigation';

/** Opens the full-screen viewer on the photo (its zoom stack arrives with it); settles when it is closed. */
export async function openPhoto(url: string): Promise<void> {
  await pushNamed('/photo', url);
}
