import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Helpers } from '../../common/helpers';
import { showBar, showDialog } from '../../components/overlay';
import { Text } from '../../components/text';
import { pushNamed } from '../../navigation';
import { codeScanner } from '../../platform/codeScanner';
import { read } from '../../services';
import { AnalyticsViewModel } from '../../services/analytics/analyticsViewModel';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { ConnectionViewModel } from '../../services/connection/connectionViewModel';
import { DashboardViewModel, HOME_TAB } from '../../services/dashboard/dashboardViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { argb, black, white } from '../../themes/colors';
import { errorText } from '../../util/client';
import { ConfirmDialog } from './components/ConfirmDialog';
import { HANDSHAKE_CODE, scannedCode } from './components/handshakeCode';
import { log } from '../../util/log';

export const CONNECTION_ERROR = 'Error connecting with attendee. Try scanning again';
export const WITHIN_FRAME = 'Make sure the QR code is within the frame';
export const FINDING = 'Finding attendee info...';

const CUT_OUT = 250;
const veil = argb(0xb0000000);
const cornerRed = argb(0xfff44336);

function Frame(): ReactElement {
  const corner = (style: object) => <View style={[styles.corner, style]} />;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.veil, styles.fill]} />
      <View style={styles.middle}>
        <View style={[styles.veil, styles.fill]} />
        <View style={styles.cutOut}>
          {corner({ top: 0, left: 0, borderTopWidth: 10, borderLeftWidth: 10 })}
          {corner({ top: 0, right: 0, borderTopWidth: 10, borderRightWidth: 10 })}
          {corner({ bottom: 0, left: 0, borderBottomWidth: 10, borderLeftWidth: 10 })}
          {corner({ bottom: 0, right: 0, borderBottomWidth: 10, borderRightWidth: 10 })}
        </View>
        <View style={[styles.veil, styles.fill]} />
      </View>
      <View style={[styles.veil, styles.fill]} />
    </View>
  );
}

/**
 * The virtual handshake: scanning another attendee's code connects the two and opens their chat.
 * `id` is the code of a link that opened the app; it connects only once the user agrees.
 */
export function VirtualHandshakeScreen({ id }: { id?: string }): ReactElement {
  const [lastScan, setLastScan] = useState<string | undefined>(undefined);
  const [hasConnectionError, setHasConnectionError] = useState(false);
  const [camera, setCamera] = useState(false);
  const mounted = useRef(true);
  // One handshake at a time: codes read while one runs are dropped.
  const busy = useRef(false);

  const navigateToAttendeeChat = async (code: string): Promise<void> => {
    busy.current = true;
    const user = read(UserViewModel).user;
    let failed = true;
    try {
      const response = await read(ConnectionViewModel).createDirectConnection(code);
      const attendee = response.result;
      failed = response.errorMessage !== '' || attendee.connectionStatus !== 'connected';
      if (!mounted.current) return;
      if (failed) setHasConnectionError(true);
      else {
        const chat = read(ChatViewModel);
        void chat.removeConnectionRequest(attendee.id, attendee.conversationId ?? '');
        const conversation = chat.createConversation(attendee);
        await pushNamed('/chat/new-connection', conversation);
        if (mounted.current) setLastScan(undefined);
      }
    } catch (error) {
      failed = true;
      log.error(`Handshake failed: ${errorText(error)}`);
      if (mounted.current) setHasConnectionError(true);
    } finally {
      await read(AnalyticsViewModel).logVirtualHandshakeEvent(String(user.id), code, failed);
      busy.current = false;
      if (mounted.current) codeScanner.get().resume();
    }
  };

  const confirmLink = async (code: string) => {
    const user = read(UserViewModel).user;
    if (!HANDSHAKE_CODE.test(code) || code === String(user.id) || code === user.qrCode) return;
    const ok = await showDialog<boolean>((close) => (
      <ConfirmDialog
        testID="handshake-confirm"
        title="Connect with this attendee?"
        text="A link asks to connect you with an attendee. Both of your profile contact details will be shared."
        confirmLabel="Connect"
        close={close}
      />
    ));
    if (!ok || !mounted.current || busy.current) return;
    codeScanner.get().pause();
    await navigateToAttendeeChat(code);
  };

  useEffect(() => {
    mounted.current = true;
    const scanner = codeScanner.get();
    const stop = scanner.onCode((text) => {
      if (busy.current) return;
      const code = scannedCode(text);
      const user = read(UserViewModel).user;
      if (code === '' || code === String(user.id) || code === user.qrCode) return;
      scanner.pause();
      setHasConnectionError(false);
      setLastScan(code);
      void navigateToAttendeeChat(code);
    });
    void (async () => {
      let granted = false;
      try {
        granted = await scanner.requestPermission();
      } catch (error) {
        log.error(`Camera permission failed: ${errorText(error)}`);
      }
      if (!mounted.current) return;
      if (granted) {
        setCamera(true);
        scanner.resume();
        return;
      }
      scanner.pause();
      void showBar(new Helpers().buildInfo('Camera permission not enabled!'));
      read(DashboardViewModel).selectTab(HOME_TAB);
    })();
    if (id !== undefined) void confirmLink(id);
    return () => {
      mounted.current = false;
      stop();
      scanner.pause();
    };
    // Set up once; the link's code is the one the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Camera = codeScanner.get().View;
  const note = hasConnectionError
    ? CONNECTION_ERROR
    : lastScan === undefined
      ? WITHIN_FRAME
      : FINDING;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="handshake-scanner">
      {camera ? <Camera testID="scanner-camera" /> : null}
      <Frame />
      <Text style={styles.note} testID="handshake-note">
        {note}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
  fill: { flex: 1 },
  veil: { backgroundColor: veil },
  middle: { height: CUT_OUT, flexDirection: 'row' },
  cutOut: { width: CUT_OUT, height: CUT_OUT },
  corner: { position: 'absolute', width: 40, height: 40, borderColor: cornerRed },
  note: {
    position: 'absolute',
    top: 20,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: white,
  },
});
