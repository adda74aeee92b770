import type { PageTable } from '../../navigation/routeSpec';
import { INBOX_REQUESTS_TAB } from '../../services/chat/chatViewModel';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ChatMessageScreen } from './ChatMessageScreen';
import { ChatProfileScreen } from './ChatProfileScreen';
import { ConnectionRequestInfoScreen } from './ConnectionRequestInfoScreen';
import { ConnectionsScreen } from './ConnectionsScreen';
import { VirtualHandshakeScreen } from './VirtualHandshakeScreen';

/** The chat's pages. */
export const chatRoutes = {
  '/chat/message': (conversation) => <ChatMessageScreen conversation={conversation} />,
  // The exhibitor page's chat: no request sheet and no "View Profile".
  '/chat/exhibitor': (conversation) => (
    <ChatMessageScreen conversation={conversation} isExhibitorChat />
  ),
  // A handshake's conversation, with its connected banner.
  '/chat/new-connection': (conversation) => (
    <ChatMessageScreen conversation={conversation} isNewConnection />
  ),
  '/conversation/profile': (conversation) => <ChatProfileScreen conversation={conversation} />,
  // A push from someone not yet connected: a home shell on the inbox's requests.
  '/connection-requests': () => <DashboardScreen start={{ inboxTab: INBOX_REQUESTS_TAB }} />,
  '/connection-requests/info': (request) => <ConnectionRequestInfoScreen request={request} />,
  '/connections': () => <ConnectionsScreen />,
  '/virtual-handshake': (attendeeId) => <VirtualHandshakeScreen id={attendeeId} />,
} satisfies Partial<PageTable>;
