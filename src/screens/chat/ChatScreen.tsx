import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetIcon } from '../../components/profileForm/Icon';
import { Text, TextInput } from '../../components/text';
import { read, useWatch } from '../../services';
import {
  ChatViewModel,
  INBOX_MESSAGES_TAB,
  INBOX_REQUESTS_TAB,
} from '../../services/chat/chatViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { black, greySwatch, white } from '../../themes/colors';
import { ConversationSkeleton, MessagesScreen, RequestScreen } from './components/InboxLists';
import { useMounted } from '../../common/useMounted';
import { afterPaint } from '../../common/afterPaint';

function EmptyInbox(): ReactElement {
  return (
    <View style={styles.empty} testID="inbox-empty">
      <View style={styles.emptyTexts}>
        <AssetIcon
          path="assets/svg/icon_chat.svg"
          size={101}
          color={greySwatch[700]}
          fallback="chat-bubble-outline"
        />
        <Text style={styles.emptyTitle}>Your inbox is empty.</Text>
        <Text style={styles.emptyText}>{"Chat with people you'd like to meet"}</Text>
      </View>
      <AssetIcon
        path="assets/images/send_message.png"
        size={140}
        tint={false}
        color={greySwatch[500]}
        fallback="send"
      />
    </View>
  );
}

/**
 * Reads the inbox's first page ahead, when nothing has yet, so that the inbox opens on its rows;
 * opened, it reads that page again behind them.
 */
export function prepareInbox(): void {
  const chat = read(ChatViewModel);
  if (chat.conversations.length === 0) void chat.getInbox();
}

/** The chat inbox the home shell shows in place of its tab: search, Messages and Requests. */
export function ChatScreen({
  initialTab = INBOX_MESSAGES_TAB,
}: {
  initialTab?: number;
}): ReactElement {
  const chat = useWatch(ChatViewModel);
  useWatch(UserViewModel);
  const [tab, setTab] = useState(initialTab);
  const [search, setSearch] = useState('');
  // The pager's pages take its height, so each list scrolls (and pages) within the screen.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const pager = useRef<ScrollView>(null);

  const isMounted = useMounted();
  useEffect(() => {
    const vm = read(ChatViewModel);
    const start = () =>
      void vm.initialize().then(() => {
        if (isMounted() && tab === INBOX_REQUESTS_TAB) void vm.getRequests();
      });
    // Conversations held from an earlier showing are listed in the first frame and read again
    // after it; with none, the first frame shows the loading row.
    let cancel: (() => void) | undefined;
    if (vm.conversations.length > 0) cancel = afterPaint(start);
    else start();
    return () => {
      cancel?.();
      // The next visit starts from the first pages again; the conversations listed stay on show
      // until its first page answers.
      setTimeout(() => vm.resetRequestList(), 0);
    };
    // Loads once, for the tab the inbox opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On the web the layout event comes frames after the first paint: the pager's own size, read
  // before that paint, lets the listed rows show in the first frame.
  const pagerShown = !chat.isLoading && !chat.isInboxEmpty;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !pagerShown) return;
    const node = (
      pager.current as unknown as { getScrollableNode?: () => HTMLElement | null }
    )?.getScrollableNode?.();
    if (node && node.offsetWidth > 0 && node.offsetHeight > 0)
      setSize((held) =>
        held.width > 0 ? held : { width: node.offsetWidth, height: node.offsetHeight },
      );
  }, [pagerShown]);

  // Once the pager knows its width it shows the tab the inbox opened on.
  useEffect(() => {
    pager.current?.scrollTo({ x: tab * width, animated: false });
    // Only a new width moves the pager here; taps and swipes move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onSearch = (text: string) => {
    setSearch(text);
    read(ChatViewModel).setSearchText(text !== '' ? text.trim().toLowerCase() : '');
  };

  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
    const vm = read(ChatViewModel);
    if (index === 1) void vm.getRequests();
    else {
      vm.clearConversationSnapshot();
      void vm.getInbox();
    }
    void vm.getBadgeCount();
  };

  if (chat.isLoading)
    return (
      <View style={styles.page} testID="chat-screen">
        <ConversationSkeleton />
      </View>
    );
  if (chat.isInboxEmpty)
    return (
      <View style={styles.page} testID="chat-screen">
        <EmptyInbox />
      </View>
    );

  const tabs = ['Messages', `Requests (${chat.requestCount})`];
  return (
    <View style={styles.page} testID="chat-screen">
      <View style={styles.search}>
        <MaterialIcons name="search" size={22} color={greySwatch[700]} />
        <TextInput
          outlined={false}
          value={search}
          onChangeText={onSearch}
          placeholder="Search..."
          autoCapitalize="sentences"
          style={styles.searchField}
        />
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((title, index) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => select(index)}
            style={[styles.tab, tab === index && styles.tabSelected]}
            testID={`inbox-tab-${index}`}
          >
            <Text style={tab === index ? styles.tabLabelSelected : styles.tabLabel}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {/* The tab pages can be swiped too; a swipe only changes the tab, it loads nothing. */}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        onLayout={(e) => {
          const layout = e.nativeEvent.layout;
          setSize({ width: layout.width, height: layout.height });
        }}
        onMomentumScrollEnd={(e) => {
          if (width > 0) setTab(Math.round(e.nativeEvent.contentOffset.x / width));
        }}
        testID="inbox-pager"
      >
        <View style={{ width, height }} testID="inbox-page-0">
          <MessagesScreen />
        </View>
        <View style={{ width, height }} testID="inbox-page-1">
          <RequestScreen />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 40 },
  emptyTexts: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyTitle: { color: greySwatch[700], fontSize: 18, fontWeight: '700' },
  emptyText: { color: greySwatch[700], fontSize: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: greySwatch[300],
  },
  searchField: { flex: 1, height: 44, marginLeft: 6 },
  tabBar: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 4,
    borderRadius: 10,
    backgroundColor: greySwatch[300],
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  tabSelected: {
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tabLabel: { color: 'rgba(0,0,0,0.6)' },
  tabLabelSelected: { color: black, fontWeight: '700' },
});
