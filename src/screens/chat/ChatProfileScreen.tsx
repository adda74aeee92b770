import { Image } from 'expo-image';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { decorative } from '../../common/accessibility';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { IconLabelTile } from '../../components/buttons';
import { Loader } from '../../components/loaders';
import { showDialog } from '../../components/overlay';
import { Text } from '../../components/text';
import type { ConversationModel } from '../../model/conversationModel';
import { pushNamed, popUntil } from '../../navigation';
import { read, useWatch } from '../../services';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { white } from '../../themes/colors';
import { ConfirmDialog } from './components/ConfirmDialog';
import { openPhoto } from './components/openPhoto';

function SharedPhoto({ url }: { url: string }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      // A plain button: the web has no image-button role, and the label names the picture.
      accessibilityRole="button"
      accessibilityLabel="Shared photo"
      onPress={() => void openPhoto(url)}
      style={styles.photo}
      testID="shared-photo"
    >
      <Image
        {...decorative}
        source={{ uri: url }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : <Loader />}
    </Pressable>
  );
}

/** The details of a conversation: mute, shared photos, delete, report, the partner's profile. */
export function ChatProfileScreen({
  conversation,
}: {
  conversation: ConversationModel;
}): ReactElement {
  const chat = useWatch(ChatViewModel);
  const partner = String(conversation.idTo);

  useEffect(() => {
    read(ChatViewModel).setIsMuted(conversation.muted);
  }, [conversation]);

  const remove = async () => {
    const ok = await showDialog<boolean>((close) => (
      <ConfirmDialog
        testID="delete-dialog"
        title="Delete conversation"
        text="Are you sure you want to delete this conversation?"
        confirmLabel="OK"
        close={close}
      />
    ));
    if (!ok) return;
    void read(ChatViewModel).archiveMessage(conversation.roomId);
    // Back to the home shell at the bottom of the stack, past the conversation.
    popUntil(() => false);
  };

  return (
    <View style={styles.page} testID="chat-profile-screen">
      <AppBarWithBottomBorder title="Details" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>NOTIFICATIONS</Text>
        <View style={styles.muteRow}>
          <Text style={styles.label}>Mute messages</Text>
          <Switch
            testID="mute-switch"
            accessibilityLabel="Mute messages"
            value={chat.isMuted}
            onValueChange={(value) =>
              void read(ChatViewModel).toggleMuteConversation(conversation.idTo, value)
            }
          />
        </View>
        <Text style={styles.heading}>SHARED</Text>
        <ScrollView horizontal style={styles.strip} testID="shared-photos">
          {chat.images.map((image, i) =>
            typeof image.content === 'string' ? (
              <SharedPhoto key={`${image.content}-${i}`} url={image.content} />
            ) : null,
          )}
        </ScrollView>
        <IconLabelTile
          icon="delete-outline"
          label="Delete conversation"
          onTap={() => void remove()}
        />
        <IconLabelTile
          icon="outlined-flag"
          label="Report"
          onTap={() => void pushNamed('/report/profile', partner)}
        />
        <IconLabelTile
          icon="person"
          label="View Profile"
          onTap={() => void pushNamed('/attendee/profile', partner)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingVertical: 16 },
  heading: { fontWeight: '700', paddingHorizontal: 16, marginTop: 12, marginBottom: 6 },
  muteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  label: { fontSize: 16 },
  strip: { height: 100, marginBottom: 16, paddingHorizontal: 16 },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
