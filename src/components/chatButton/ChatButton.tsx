import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushReplacementNamed } from '../../navigation';
import { getBadge } from '../badge/Badge';
import { read, useWatch } from '../../services';
import { AuthViewModel } from '../../services/auth/authViewModel';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { DashboardViewModel } from '../../services/dashboard/dashboardViewModel';
import { textColor } from '../../themes/colors';
import { AssetIcon } from '../profileForm/Icon';

export interface ChatButtonProps {
  /** True in the home shell's own app bar; elsewhere the tap first replaces the page by the dashboard. */
  isDashboard: boolean;
}

/** The app-bar chat action: opens the chat inbox; a red dot while chats are unread; nothing when signed out. */
export function ChatButton({ isDashboard }: ChatButtonProps): ReactElement {
  const { hasSession } = useWatch(AuthViewModel);
  const { badgeCount } = useWatch(ChatViewModel);
  if (!hasSession) return <View />;
  const icon = (
    <AssetIcon
      path="assets/svg/icon_chat_action.svg"
      size={24}
      color={textColor}
      fallback="chat-bubble-outline"
    />
  );
  return (
    <Pressable
      testID="chat-button"
      accessibilityRole="button"
      accessibilityLabel="Chat"
      onPress={() => {
        if (!isDashboard) void pushReplacementNamed('/dashboard');
        const dashboard = read(DashboardViewModel);
        dashboard.setDisableActiveIcon(true);
        dashboard.setIsViewingChat(true);
      }}
      style={styles.button}
    >
      {badgeCount !== 0 ? getBadge(icon) : icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 12, height: 52, justifyContent: 'center' },
});
