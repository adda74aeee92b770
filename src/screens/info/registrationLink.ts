import { platformLoginPage, registrationLink } from '../../common/links';
import { getSettings } from '../../common/settings';
import type { UserModel } from '../../model/userModel';
import { linking } from '../../platform/linking';
import { log } from '../../util/log';

type Registrant = Pick<UserModel, 'email' | 'ticketReference'>;

/**
 * Opens the virtual platform's registration link for the attendee when something can open it. The
 * link carries the ticket reference, so it is never written to the console.
 */
export async function openRegistrationLink(user: Registrant): Promise<void> {
  const link = registrationLink(getSettings().virtualPlatformUrl, user.email, user.ticketReference);
  if (link === undefined) return;
  const opener = linking.get();
  try {
    if (await opener.canOpenURL(link)) await opener.openURL(link);
  } catch {
    log.error('Could not open the virtual platform.');
  }
}

/**
 * A link tapped in an FAQ answer: the platform's sign-in page leads to the attendee's registration
 * link instead; any other address opens unchanged; one nothing can open does nothing.
 */
export async function openAnswerLink(href: string, user: Registrant): Promise<void> {
  if (!href) return;
  const opener = linking.get();
  try {
    if (!(await opener.canOpenURL(href))) return;
    if (href === platformLoginPage(getSettings().virtualPlatformUrl)) {
      await openRegistrationLink(user);
      return;
    }
    await opener.openURL(href);
  } catch {
    log.error('Could not open the link.');
  }
}
