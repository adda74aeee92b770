/*
 * Checks for conversations, requests the export, then reports the outcome to the user. A refused
 * or failed request ends early with an error message, and only success reaches the final bar.
 */
import { showBar } from '../../../components/overlay';
import { Helpers } from '../../../common/helpers';
import { read } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { ConnectionViewModel } from '../../../services/connection/connectionViewModel';

export const NO_MESSAGES = 'No messages available to download';
export const EXPORT_NOT_YET = 'Lead export available from July 14.';
export const EXPORT_FAILED = 'Could not generate connection list. Please contact support';
export const EXPORT_REQUESTED =
  'Connection list requested! The file will be sent to your email in a few minutes.';

/** Asks for the e-mailed list of connections; with no conversation loaded nothing is requested. */
export async function exportLeads(userId: string): Promise<void> {
  const helpers = new Helpers();
  if (read(ChatViewModel).conversations.length === 0) {
    helpers.buildError('Error', NO_MESSAGES);
    return;
  }
  const response = await read(ConnectionViewModel).exportAttendeeConnections(userId);
  if (response.errorMessage !== '') {
    // The server's code picks the text: UNFINISHED_CONFERENCE gives EXPORT_NOT_YET, while another
    // code or a missing result gives EXPORT_FAILED.
    const unfinished = response.result?.code === 'UNFINISHED_CONFERENCE';
    helpers.buildError('Error', unfinished ? EXPORT_NOT_YET : EXPORT_FAILED);
    return;
  }
  // Awaited, so the caller's promise settles only after the one from showBar.
  await showBar(helpers.buildSuccess(EXPORT_REQUESTED, undefined, { popupDuration: 8 }));
}
