import type { ConnectionRequestModel } from '../../../model/connectionRequestModel';
import type { ConversationModel } from '../../../model/conversationModel';

/** What the profile's pending-request panel needs of the chat: answering a received request. */
export interface RequestAnswers {
  acceptRequest(request: ConnectionRequestModel): Promise<ConversationModel | undefined>;
  declineRequest(request: ConnectionRequestModel): Promise<unknown>;
}

/** The chat's answers to requests, once the chat offers them; until then the panel stays hidden. */
export function requestAnswersOf(chat: object): RequestAnswers | undefined {
  const candidate = chat as Partial<RequestAnswers>;
  return typeof candidate.acceptRequest === 'function' &&
    typeof candidate.declineRequest === 'function'
    ? (candidate as RequestAnswers)
    : undefined;
}
