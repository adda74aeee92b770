import { Image } from 'expo-image';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { decorative } from '../../common/accessibility';
import { Helpers } from '../../common/helpers';
import { Avatar } from '../../components/avatar';
import { Loader } from '../../components/loaders';
import { showSheet } from '../../components/overlay';
import { AssetIcon } from '../../components/profileForm/Icon';
import { Text } from '../../components/text';
import type { ChatMessageModel } from '../../model/chatMessageModel';
import type { ConversationModel } from '../../model/conversationModel';
import { pop, pushNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { AttendeeViewModel } from '../../services/attendee/attendeeViewModel';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { greySwatch, white } from '../../themes/colors';
import { ChatMessageAppBar, ChatRequestAppBar, InfoAction } from './components/ChatHeaders';
import { ChatProfilePreview } from './components/ChatProfilePreview';
import { dayAndTime, offersMeeting, requestMessage } from './components/chatRules';
import { ConnectionRequestSheet } from './components/ConnectionRequestSheet';
import { MessageInput } from './components/MessageInput';
import { openPhoto } from './components/openPhoto';
import { useMounted } from '../../common/useMounted';

export interface ChatMessageScreenProps {
  conversation: ConversationModel;
  /** Opened by the virtual handshake: the "now connected" note heads the thread. */
  isNewConnection?: boolean;
  /** Opened from an exhibitor page: no request sheet and no "View Profile". */
  isExhibitorChat?: boolean;
}

const timeAgo = (message: ChatMessageModel): string => {
  try {
    return new Helpers().getTimeAgo(message.timestamp as Date);
  } catch {
    return '';
  }
};

function PhotoMessage({ url }: { url: string }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      // A plain button: the web has no image-button role, and the label names the picture.
      accessibilityRole="button"
      accessibilityLabel="Photo"
      onPress={() => void openPhoto(url)}
      style={styles.photo}
      testID="photo-message"
    >
      <Image
        {...decorative}
        source={{ uri: url }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={styles.photoLoading}>
          <Loader />
        </View>
      )}
    </Pressable>
  );
}

/** Shown in place of the time while a message is still on its way. */
export const SENDING_TEXT = 'Sending…';

function Message({
  message,
  own,
  pending = false,
  isPhoto,
  conversation,
  user,
  maxWidth,
}: {
  message: ChatMessageModel;
  own: boolean;
  pending?: boolean;
  isPhoto: boolean;
  conversation: ConversationModel;
  user: { profilePhoto: string; firstName: string };
  maxWidth: number;
}): ReactElement {
  const content = message.content ?? '';
  let body: ReactElement;
  if (isPhoto) body = <PhotoMessage url={content} />;
  else {
    const bubble = (
      <View style={[styles.bubble, { maxWidth }]}>
        <Text selectable style={styles.bubbleText}>
          {content}
        </Text>
      </View>
    );
    const avatar = own ? (
      <Avatar
        photo={user.profilePhoto}
        initials={user.firstName.charAt(0) || 'A'}
        width={25}
        height={25}
      />
    ) : (
      <Avatar
        photo={conversation.photo}
        initials={conversation.name.charAt(0)}
        width={25}
        height={25}
      />
    );
    body = (
      <View style={styles.bubbleRow}>
        {own ? bubble : avatar}
        {own ? avatar : bubble}
      </View>
    );
  }
  return (
    <View
      style={[styles.message, { alignItems: own ? 'flex-end' : 'flex-start' }]}
      testID={pending ? 'pending-message' : own ? 'own-message' : 'partner-message'}
    >
      {body}
      <Text style={styles.time}>{pending ? SENDING_TEXT : timeAgo(message)}</Text>
    </View>
  );
}

/** One chat: the partner, the live thread and, while connected, the composer. */
export function ChatMessageScreen({
  conversation,
  isNewConnection = false,
  isExhibitorChat = false,
}: ChatMessageScreenProps): ReactElement {
  const chat = useWatch(ChatViewModel);
  const attendees = useWatch(AttendeeViewModel);
  const { user } = useWatch(UserViewModel);
  const [messages, setMessages] = useState<ChatMessageModel[] | undefined>(undefined);
  const [openedAt] = useState(() => new Date());
  const scroll = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();
  const { roomId, idTo, status } = conversation;

  // One subscription per room, however often the page rebuilds.
  useEffect(() => read(ChatViewModel).listenToThread(roomId, setMessages), [roomId]);

  useEffect(() => {
    if (messages !== undefined) scroll.current?.scrollToEnd({ animated: true });
  }, [messages]);

  const isMounted = useMounted();
  useEffect(() => {
    const vm = read(ChatViewModel);
    vm.toggleRead(roomId);
    void vm.checkHasSingleChatFromUser(roomId);
    void (async () => {
      await read(AttendeeViewModel).getAttendee(String(idTo));
      if (!isMounted() || status !== 'not_connected' || isExhibitorChat) return;
      await showSheet<void>(
        (close) => (
          <ConnectionRequestSheet onSend={(note) => sendRequest(note)} close={() => close()} />
        ),
        { backgroundColor: 'transparent' },
      );
      // However the sheet went, the page goes with it.
      if (isMounted()) pop();
    })();
    // The page acts on the conversation it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendRequest = (note: string) => {
    const vm = read(ChatViewModel);
    const attendees = read(AttendeeViewModel);
    const me = read(UserViewModel).user;
    const text = requestMessage(me.lookingToMeet, me.verticals, note);
    const before = attendees.connectionStatus;
    void vm
      .sendMessage(roomId, vm.createChatMessage(idTo, text, 'text'), status)
      .then((response) => {
        if (response.ok) return;
        // A request the server refused was never made: the profile offers the contact again.
        const shown = attendees.attendee.id === idTo && attendees.connectionStatus === 'requested';
        if (shown && !vm.isRequestFiled(roomId)) attendees.setConnectionStatus(before);
        // The template is the sheet's, not words for this room's composer to offer later.
        vm.keepDraft(roomId, '');
        new Helpers().buildError('Error', response.errorMessage);
      });
    attendees.setConnectionStatus('requested');
  };

  const headerProps = {
    name: conversation.name,
    photo: conversation.photo,
    position: conversation.position,
    actions: [
      <InfoAction
        key="info"
        onPress={() => void pushNamed('/conversation/profile', conversation)}
      />,
    ],
  };
  const ownId = Number(chat.userId);
  // A send the store has not confirmed shows at the thread's end until the thread holds it.
  const pending = chat
    .pendingMessages(roomId)
    .filter((p) => !messages?.some((m) => m.id !== undefined && m.id === p.id));

  return (
    <View style={styles.page} testID="chat-message-screen">
      {offersMeeting(conversation, attendees.attendee) ? (
        <ChatMessageAppBar
          {...headerProps}
          onBookMeeting={() => void attendees.bookAMeeting(user, attendees.attendee)}
        />
      ) : (
        <ChatRequestAppBar {...headerProps} />
      )}
      <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.content}>
        <ChatProfilePreview
          firstName={conversation.firstName}
          lastName={conversation.lastName}
          photo={conversation.photo}
          position={conversation.position}
          id={idTo}
          showViewProfile={!isExhibitorChat}
        />
        {isNewConnection ? (
          <View style={styles.connected}>
            <Text style={styles.connectedTime}>{dayAndTime(openedAt)}</Text>
            <AssetIcon
              path="assets/svg/connection-check.svg"
              size={48}
              tint={false}
              color={greySwatch[700]}
              fallback="handshake"
            />
            <Text style={styles.connectedText}>
              {`You and ${conversation.firstName} are now connected.`}
            </Text>
          </View>
        ) : null}
        {messages === undefined ? (
          <Loader />
        ) : (
          [...messages]
            .reverse()
            .map((message, i) => (
              <Message
                key={`${String(message.millis)}-${i}`}
                message={message}
                own={message.idFrom === ownId}
                isPhoto={chat.isPhotoMessage(message)}
                conversation={conversation}
                user={user}
                maxWidth={width * 0.8}
              />
            ))
        )}
        {messages === undefined
          ? null
          : pending.map((message) => (
              <Message
                key={`pending-${message.id ?? ''}`}
                message={message}
                own
                pending
                isPhoto={chat.isPhotoMessage(message)}
                conversation={conversation}
                user={user}
                maxWidth={width * 0.8}
              />
            ))}
        {chat.isUploading ? <Loader /> : null}
      </ScrollView>
      {status === 'connected' ? (
        <MessageInput conversation={conversation} viewModel={chat} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 10 },
  message: { width: '100%', marginTop: 4 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginBottom: 10 },
  bubble: {
    backgroundColor: greySwatch[400],
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bubbleText: { fontSize: 16 },
  time: { color: greySwatch[700], fontSize: 11, marginBottom: 17 },
  photo: { width: 200, height: 200, borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  photoLoading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: greySwatch[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  connected: { alignItems: 'center', gap: 8, marginVertical: 10 },
  connectedTime: { color: greySwatch[700], fontSize: 12 },
  connectedText: { fontSize: 14 },
});
