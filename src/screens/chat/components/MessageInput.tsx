import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Helpers } from '../../../common/helpers';
import { AssetIcon } from '../../../components/profileForm/Icon';
import { TextInput } from '../../../components/text';
import { MESSAGE_MAX_LENGTH } from '../../../model/chatMessageModel';
import type { ConversationModel } from '../../../model/conversationModel';
import { imagePicker, type ImageSource } from '../../../platform/imagePicker';
import type { ChatViewModel } from '../../../services/chat/chatViewModel';
import { black, greySwatch, primarySwatch, white } from '../../../themes/colors';
import { errorText } from '../../../util/client';
import { log } from '../../../util/log';

export interface MessageInputProps {
  conversation: ConversationModel;
  viewModel: ChatViewModel;
}

const lineBreaks = (text: string) => text.split('\n').length - 1;

/** The composer of a connected chat: camera, gallery, the text field and send. */
export function MessageInput({ conversation, viewModel }: MessageInputProps): ReactElement {
  const { roomId } = conversation;
  // The room's draft comes back when the conversation opens again, with a failed send's words.
  const [text, setText] = useState(() => viewModel.draftOf(roomId));
  const latest = useRef(text);
  const tall = lineBreaks(text) >= 2;

  useEffect(() => {
    latest.current = text;
  }, [text]);
  useEffect(() => () => viewModel.keepDraft(roomId, latest.current), [roomId, viewModel]);

  const send = async () => {
    const content = text.trim();
    if (content === '') return;
    setText('');
    const response = await viewModel.sendMessage(
      conversation.roomId,
      viewModel.createChatMessage(conversation.idTo, content, 'text'),
      conversation.status,
    );
    if (!response.ok) {
      // The words are not lost: they go back into the field, unless something new was typed.
      setText((current) => (current === '' ? response.result : current));
      new Helpers().buildError('Error', response.errorMessage);
    }
  };

  const getMedia = async (source: ImageSource) => {
    let picked;
    try {
      picked = await imagePicker.get().pickImage(source);
    } catch (error) {
      log.error(`Picking a photo failed: ${errorText(error)}`);
      return;
    }
    if (!picked) return;
    const response = await viewModel.uploadFile(
      { uri: picked.uri, mimeType: picked.mimeType },
      conversation.idTo,
      conversation.roomId,
      conversation.status,
    );
    if (!response.ok) new Helpers().buildError('Error', response.errorMessage);
  };

  return (
    <View style={[styles.box, { alignItems: tall ? 'flex-end' : 'center' }]} testID="message-input">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Camera"
        onPress={() => void getMedia('camera')}
        style={styles.media}
      >
        <MaterialIcons name="photo-camera" size={18} color={black} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gallery"
        onPress={() => void getMedia('gallery')}
        style={[styles.media, styles.second]}
      >
        <MaterialIcons name="image" size={18} color={black} />
      </Pressable>
      <TextInput
        outlined={false}
        value={text}
        onChangeText={setText}
        placeholder="Message..."
        maxLength={MESSAGE_MAX_LENGTH}
        multiline
        numberOfLines={1}
        autoCapitalize="sentences"
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => void send()}
        style={[styles.send, tall && styles.sendLow]}
      >
        <AssetIcon
          path="assets/svg/icon_send.svg"
          size={24}
          color={primarySwatch[600]}
          fallback="send"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    margin: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: greySwatch[400],
    borderRadius: 12,
    backgroundColor: white,
  },
  media: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: greySwatch[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: 10 },
  field: { flex: 1, fontSize: 17, maxHeight: 5 * 24, marginHorizontal: 10, paddingVertical: 6 },
  send: { padding: 4 },
  sendLow: { marginBottom: 10 },
});
