import { type ReactElement, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Helpers } from '../../common/helpers';
import { Avatar } from '../../components/avatar';
import { ButtonRow } from '../../components/buttons';
import { showDialog } from '../../components/overlay';
import { Text } from '../../components/text';
import type { ConnectionRequestModel } from '../../model/connectionRequestModel';
import { pop, pushReplacementNamed } from '../../navigation';
import { read } from '../../services';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { argb, black, greySwatch, white } from '../../themes/colors';
import { ChatRequestAppBar } from './components/ChatHeaders';
import { ChatProfilePreview } from './components/ChatProfilePreview';
import { dayAndTime } from './components/chatRules';

const declineRed = argb(0xfff44336);

function DeclineDialog({ close }: { close: (decline: boolean) => void }): ReactElement {
  return (
    <View style={styles.dialog} testID="decline-dialog">
      <Text style={styles.dialogTitle}>Decline request?</Text>
      <Text style={styles.dialogText}>Are you sure you want to decline this message request?</Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.action}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.action}>
          <Text style={styles.decline}>Decline</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A connection request received: the sender, their first message, Decline or Accept. */
export function ConnectionRequestInfoScreen({
  request,
}: {
  request: ConnectionRequestModel;
}): ReactElement {
  const { width } = useWindowDimensions();
  const accepting = useRef(false);
  const helpers = new Helpers();

  const accept = async () => {
    // A second tap while the first is under way does nothing.
    if (accepting.current) return;
    accepting.current = true;
    try {
      const chat = read(ChatViewModel);
      const conversation = await chat.acceptRequest(request);
      if (conversation) void pushReplacementNamed('/chat/message', conversation);
      else helpers.buildError('Error', chat.errorMessage);
    } finally {
      accepting.current = false;
    }
  };

  const decline = async () => {
    const confirmed = await showDialog<boolean>((close) => <DeclineDialog close={close} />);
    if (!confirmed) return;
    void read(ChatViewModel).declineRequest(request);
    pop();
  };

  return (
    <View style={styles.page} testID="connection-request-screen">
      <ChatRequestAppBar
        name={request.fullName}
        photo={request.profilePhoto}
        position={request.position}
        actions={[]}
      />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.upper}>
          <ChatProfilePreview
            firstName={request.firstName}
            lastName={request.lastName}
            photo={request.profilePhoto}
            position={request.position}
            id={request.fromUserId ?? 0}
            showViewProfile
          />
          <Text style={styles.created}>{dayAndTime(request.created)}</Text>
          <View style={styles.gap} />
          <View style={styles.messageRow}>
            <Avatar
              photo={request.profilePhoto}
              initials={request.firstName.charAt(0)}
              width={25}
              height={25}
            />
            <View>
              <View style={[styles.bubble, { maxWidth: width * 0.8 }]}>
                <Text style={styles.bubbleText}>{request.message}</Text>
              </View>
              <Text style={styles.ago}>{helpers.getTimeAgo(request.created)}</Text>
            </View>
          </View>
        </ScrollView>
        <View style={styles.lower}>
          <View style={styles.note}>
            <Text style={styles.noteTitle}>
              {`${request.firstName} has sent you a connection request:`}
            </Text>
            <Text style={styles.noteText}>
              Note: Both of your profile contact details will be shared.
            </Text>
          </View>
          <ButtonRow onDecline={() => void decline()} onAccept={() => void accept()} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  upper: { padding: 20 },
  created: { color: greySwatch[700], fontSize: 12, textAlign: 'center' },
  gap: { height: 20 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  bubble: {
    backgroundColor: greySwatch[400],
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  bubbleText: { fontSize: 16 },
  ago: { color: greySwatch[700], fontSize: 12, marginTop: 10 },
  lower: { backgroundColor: greySwatch[300], borderTopWidth: 1, borderTopColor: greySwatch[500] },
  note: { padding: 16, gap: 4 },
  noteTitle: { fontSize: 16, fontWeight: '700' },
  noteText: { fontSize: 14, color: greySwatch[800] },
  dialog: { backgroundColor: white, borderRadius: 14, padding: 20, minWidth: 270, gap: 8 },
  dialogTitle: { fontSize: 16, textAlign: 'center', fontWeight: '600' },
  dialogText: { fontSize: 14, color: greySwatch[800], textAlign: 'center' },
  dialogActions: { flexDirection: 'row', marginTop: 10 },
  action: { flex: 1, alignItems: 'center', padding: 10 },
  cancel: { color: black, fontSize: 16 },
  decline: { color: declineRed, fontSize: 16 },
});
