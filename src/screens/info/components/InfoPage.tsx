import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarWithBottomBorder } from '../../../components/appbar';
import { ChatButton } from '../../../components/chatButton';
import { white } from '../../../themes/colors';

/** An event-information page: the titled bar (with the chat button where asked) over the body. */
export function InfoPage({
  title,
  withChat = false,
  backgroundColor = white,
  children,
}: {
  title: string;
  withChat?: boolean;
  /** The page's ground, behind the body. */
  backgroundColor?: string;
  children: ReactNode;
}): ReactElement {
  const actions = withChat
    ? [
        <View key="chat" style={styles.action}>
          <ChatButton isDashboard={false} />
        </View>,
      ]
    : undefined;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor }]} edges={['top', 'bottom']}>
      <AppBarWithBottomBorder title={title} actions={actions} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { marginHorizontal: 12, justifyContent: 'center' },
});
