/*
 * Shows a chat icon in the app bar while there is a session, with a badge when the chat count is
 * not zero. Pressing it navigates nowhere: it sets two flags on the dashboard view model, and
 * TabHost reads one of them to swap the tab page for the inbox.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useWatch } from '../../../services';
import { AuthViewModel } from '../../../services/auth/authViewModel';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { textColor } from '../../../themes/colors';
import { AssetIcon, IconAction } from './AppBarIcons';
import { getBadge } from './Badge';

/** The chat action on the dashboard itself: shows the chat inbox in place of the tab page. */
export function DashboardChatButton(): ReactElement {
  const dashboard = useWatch(DashboardViewModel);
  const auth = useWatch(AuthViewModel);
  const chat = useWatch(ChatViewModel);
  // This return stays below the hooks, since React needs the same hooks on each render.
  if (!auth.hasSession) return <View />;
  const icon = <AssetIcon path="assets/svg/icon_chat_action.svg" fallback="chat-bubble-outline" color={textColor} />;
  return (
    <IconAction
      label="Chat"
      onPress={() => {
        dashboard.setDisableActiveIcon(true);
        dashboard.setIsViewingChat(true);
      }}
    >
      {chat.badgeCount !== 0 ? getBadge(icon) : icon}
    </IconAction>
  );
}
