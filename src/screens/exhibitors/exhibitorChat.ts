import { Helpers } from '../../common/helpers';
import { AttendeeModel } from '../../model/attendeeModel';
import { pushNamed } from '../../navigation';
import { read } from '../../services';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { ExhibitorsViewModel } from '../../services/exhibitors/exhibitorsViewModel';

export const EXHIBITOR_CHAT_FAILED = 'Could not connect with exhibitor. Please contact support';
/** The conversation page in exhibitor-chat mode (no connected banner, no request sheet). */
export const EXHIBITOR_CHAT_ROUTE = '/chat/exhibitor';

/**
 * Connects the attendee with the exhibitor's contact person and opens their conversation. Any
 * failure on the way shows the error bar; answers once the conversation page is pushed or the bar is up.
 */
export async function chatWithExhibitor(exhibitorId: string): Promise<void> {
  try {
    const response = await read(ExhibitorsViewModel).createExhibitorContactConnection(exhibitorId);
    if (!response.ok || response.result === undefined) throw new Error(response.errorMessage);
    const contact = AttendeeModel.fromExhibitorChat(response.result);
    const conversation = read(ChatViewModel).createConversation(contact);
    void pushNamed(EXHIBITOR_CHAT_ROUTE, conversation);
  } catch {
    new Helpers().buildError('Error', EXHIBITOR_CHAT_FAILED);
  }
}
