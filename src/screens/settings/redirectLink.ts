import { linking } from '../../platform/linking';
import { log } from '../../util/log';

/** Opens the address in the platform's default handler; an address nothing can open does nothing. */
export async function redirectLink(address: string): Promise<void> {
  const opener = linking.get();
  try {
    if (!(await opener.canOpenURL(address))) return;
    await opener.openURL(address);
  } catch (error) {
    log.error(
      `Could not open ${address}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
