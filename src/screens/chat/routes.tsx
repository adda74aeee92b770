import { type ReactElement, useEffect, useState } from 'react';

import { ConnectionRequestModel } from '../../model/connectionRequestModel';
import { ConversationModel } from '../../model/conversationModel';
import { noArg, type RouteTable, withArg } from '../../navigation/routeSpec';
import { read } from '../../services';
import { DashboardViewModel } from '../../services/dashboard/dashboardViewModel';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ChatMessageScreen } from './ChatMessageScreen';
import { ChatProfileScreen } from './ChatProfileScreen';
import { openInboxOnRequests } from './ChatScreen';
import { ConnectionRequestInfoScreen } from './ConnectionRequestInfoScreen';
import { VirtualHandshakeScreen } from './VirtualHandshakeScreen';

/** A home shell that opens on the inbox's requests, for a push from someone not yet connected. */
function RequestsShell(): ReactElement {
  // Before the shell's first frame, so it opens on the inbox rather than switching to it.
  useState(() => {
    const dashboard = read(DashboardViewModel);
    dashboard.disableActiveIcon = true;
    dashboard.isViewingChat = true;
    openInboxOnRequests();
    return true;
  });
  // The shell below follows too, so going back does not show a stale tab.
  useEffect(() => read(DashboardViewModel).notifyListeners(), []);
  return <DashboardScreen />;
}

/** The chat's named pages. */
export const chatRoutes: RouteTable = {
  '/chat/message': withArg<ConversationModel>(ConversationModel, (conversation) => (
    <ChatMessageScreen conversation={conversation} />
  )),
  // The exhibitor page's chat: no request sheet and no "View Profile".
  '/chat/exhibitor': withArg<ConversationModel>(ConversationModel, (conversation) => (
    <ChatMessageScreen conversation={conversation} isExhibitorChat />
  )),
  '/conversation/profile': withArg<ConversationModel>(ConversationModel, (conversation) => (
    <ChatProfileScreen conversation={conversation} />
  )),
  '/connection-requests': noArg(() => <RequestsShell />),
  '/connection-requests/info': withArg<ConnectionRequestModel>(
    ConnectionRequestModel,
    (request) => <ConnectionRequestInfoScreen request={request} />,
  ),
  '/virtual-handshake': noArg(() => <VirtualHandshakeScreen />),
};
