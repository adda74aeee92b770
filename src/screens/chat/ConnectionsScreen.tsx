import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Avatar } from '../../components/avatar';
import { AttendeeSkeleton } from '../../components/loaders';
import { Text, TextInput } from '../../components/text';
import type { AttendeeModel } from '../../model/attendeeModel';
import { pop, pushNamed } from '../../navigation';
import { read } from '../../services';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { CONNECTION_PAGE_SIZE } from '../../services/connection/connectionProvider';
import { ConnectionViewModel } from '../../services/connection/connectionViewModel';
import { black, greySwatch, primaryColor, white } from '../../themes/colors';
import { Helpers } from '../../common/helpers';
import { errorText } from '../../util/client';

export const SEARCH_DELAY_MS = 700;

interface Pages {
  items: AttendeeModel[];
  loading: boolean;
  isLastPage: boolean;
}

const FIRST: Pages = { items: [], loading: true, isLastPage: false };

/** Pages of twenty connections for the private view model's criteria; a reset starts from page 0. */
function usePagedConnections(connections: ConnectionViewModel) {
  const [pages, setPages] = useState<Pages>(FIRST);
  // Bumped by a reset, so a page of the old criteria is dropped.
  const generation = useRef(0);
  const loading = useRef(false);

  const load = useCallback(
    async (offset: number) => {
      const mine = generation.current;
      loading.current = true;
      const page = await connections.getConnections(offset);
      if (mine !== generation.current) return;
      loading.current = false;
      setPages((old) => ({
        items: offset === 0 ? page : [...old.items, ...page],
        loading: false,
        isLastPage: page.length < CONNECTION_PAGE_SIZE,
      }));
    },
    [connections],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    setPages(FIRST);
    void load(0);
  }, [load]);

  const next = useCallback(() => {
    if (loading.current) return;
    setPages((old) => {
      if (old.isLastPage || old.loading) return old;
      void load(old.items.length);
      return { ...old, loading: true };
    });
  }, [load]);

  useEffect(() => {
    void load(0);
    return () => {
      generation.current += 1;
    };
  }, [load]);

  return { pages, reset, next };
}

function openChat(attendee: AttendeeModel): void {
  try {
    const conversation = read(ChatViewModel).createConversation(attendee);
    // Leaves My Connections: back from the conversation returns to the page below it.
    pop();
    void pushNamed('/chat/message', conversation);
  } catch (error) {
    new Helpers().buildError('Error', errorText(error));
  }
}

function ConnectionRow({ attendee }: { attendee: AttendeeModel }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openChat(attendee)}
      style={styles.row}
      testID={`connection-${attendee.id}`}
    >
      <Avatar photo={attendee.profilePhoto} initials={attendee.initial} width={40} height={40} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {attendee.displayName}
        </Text>
        <Text numberOfLines={1} style={styles.position}>
          {attendee.position ?? ''}
        </Text>
      </View>
      <MaterialIcons name="message" size={22} color={black} />
    </Pressable>
  );
}

/** The user's connections with a search, to start a chat with one of them. */
export function ConnectionsScreen(): ReactElement {
  const [connections] = useState(() => new ConnectionViewModel());
  const [text, setText] = useState('');
  const [criteria, setCriteria] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { pages, reset, next } = usePagedConnections(connections);

  // A search still waiting when the page closes is dropped with it.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      connections.dispose();
    },
    [connections],
  );

  const onChange = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (value === connections.criteria) return;
      connections.setCriteria(value);
      setCriteria(value);
      reset();
    }, SEARCH_DELAY_MS);
  };

  const clear = () => {
    if (connections.criteria === '') return;
    clearTimeout(timer.current);
    connections.setCriteria('');
    setCriteria('');
    setText('');
    reset();
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="connections-screen">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()}>
          <MaterialIcons name="arrow-back" size={24} color={black} />
        </Pressable>
        <View style={styles.field}>
          <TextInput
            outlined={false}
            value={text}
            onChangeText={onChange}
            placeholder="My Connections"
            style={styles.input}
          />
          <MaterialIcons name="search" size={22} color={greySwatch[700]} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          accessibilityState={{ disabled: criteria === '' }}
          onPress={clear}
          testID="connections-clear"
        >
          <MaterialIcons
            name="close"
            size={24}
            color={criteria !== '' ? primaryColor : greySwatch[700]}
          />
        </Pressable>
      </View>
      <FlatList
        data={pages.items}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item }) => <ConnectionRow attendee={item} />}
        onEndReached={next}
        ListFooterComponent={pages.loading ? <AttendeeSkeleton /> : null}
        ListEmptyComponent={
          pages.loading ? null : <Text style={styles.none}>No matching result.</Text>
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={reset} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: greySwatch[400],
  },
  input: { flex: 1, fontSize: 16, height: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 8,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[400],
  },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600' },
  position: { fontSize: 12, color: greySwatch[700] },
  none: { padding: 20 },
});
