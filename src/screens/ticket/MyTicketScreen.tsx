import { type ReactElement, useEffect, useRef, useState } from 'react';
import { type LayoutRectangle, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Helpers } from '../../common/helpers';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { GradientFill } from '../../components/buttons';
import { ChatButton } from '../../components/chatButton';
import { showBar } from '../../components/overlay';
import { dismissBar, getSnapshot } from '../../components/overlay/store';
import { Banner } from '../../components/profileForm';
import { AssetIcon } from '../../components/profileForm/Icon';
import { Text } from '../../components/text';
import { gallery } from '../../platform/gallery';
import { read, useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { black, primaryGradientColor, textColor, white } from '../../themes/colors';
import { errorText } from '../../util/client';
import {
  isLoaded,
  ownerName,
  readStoredTicket,
  type StoredTicket,
  storedQrLink,
  ticketLabel,
} from './ticketInfo';
import { log } from '../../util/log';

const QR_SIZE = 220;
const DOWNLOADED = 'QR Code downloaded. Check photos!';

/** A bar that goes away when tapped. */
function showDismissibleSuccess(message: string, seconds: number): void {
  const bar = new Helpers().buildSuccess(
    message,
    () => {
      const shown = getSnapshot().bars.find((b) => b.bar === bar);
      if (shown) dismissBar(shown.id);
    },
    { popupDuration: seconds },
  );
  void showBar(bar);
}

/** "/my-ticket": the attendee's QR code for the registration desk and virtual handshakes. */
export function MyTicketScreen(): ReactElement {
  const { user } = useWatch(UserViewModel);
  const [qrLink, setQrLink] = useState('');
  const [stored, setStored] = useState<StoredTicket | undefined>(undefined);
  const boundary = useRef<View>(null);
  const layout = useRef<LayoutRectangle | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const vm = read(UserViewModel);
    const loadedAtOpening = isLoaded(vm.user);
    const linkRequest = vm.buildQRLink();
    // Opened offline before any profile load: the values kept by the last load stand in.
    const storedRequest = loadedAtOpening ? Promise.resolve(undefined) : readStoredTicket();
    void Promise.all([linkRequest, storedRequest])
      .then(([link, kept]) => {
        if (!mounted) return;
        setStored(kept);
        setQrLink(kept && kept.qrCode !== '' ? storedQrLink(kept.qrCode) : link);
      })
      .catch((error: unknown) => log.error(`QR link failed: ${errorText(error)}`));
    return () => {
      mounted = false;
    };
  }, []);

  const download = async () => {
    try {
      const size = layout.current;
      if (!boundary.current || !size) throw new Error('The QR code is not laid out yet');
      const result = await gallery
        .get()
        .saveViewAsPng(
          { view: boundary.current, width: size.width, height: size.height },
          { pixelRatio: 3, quality: 80 },
        );
      if (result.isSuccess) showDismissibleSuccess(DOWNLOADED, 8);
    } catch (error) {
      log.error(`QR download failed: ${errorText(error)}`);
    }
  };

  const downloadButton = (
    <Pressable
      key="download"
      testID="my-ticket-download"
      accessibilityRole="button"
      accessibilityLabel="Download QR code"
      onPress={() => void download()}
      style={styles.action}
    >
      <AssetIcon
        path="assets/svg/file_download.svg"
        size={24}
        color={textColor}
        fallback="file-download"
      />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <AppBarWithBottomBorder
        title="My QR Code"
        actions={[<ChatButton key="chat" isDashboard={false} />, downloadButton]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Banner style={styles.banner} />
        <View style={styles.over}>
          <Text style={styles.intro}>
            Show this code at the registration desk and for virtual handshakes
          </Text>
          <View style={styles.cardFrame}>
            <GradientFill colors={primaryGradientColor} radius={21} />
            <View style={styles.card}>
              <View
                ref={boundary}
                collapsable={false}
                testID="my-ticket-qr"
                onLayout={(e) => {
                  layout.current = e.nativeEvent.layout;
                }}
              >
                {qrLink === '' ? (
                  <View style={styles.noCode} />
                ) : (
                  <QRCode
                    value={qrLink}
                    size={QR_SIZE}
                    ecl="L"
                    color={black}
                    backgroundColor="transparent"
                    quietZone={10}
                    onError={(error: unknown) => log.error(`QR code failed: ${errorText(error)}`)}
                  />
                )}
              </View>
            </View>
          </View>
          <View style={styles.info}>
            <Text style={styles.caption}>Ticket owner</Text>
            <Text testID="my-ticket-owner" style={styles.value}>
              {ownerName(user, stored)}
            </Text>
            <Text style={styles.caption}>Ticket type</Text>
            <Text testID="my-ticket-type" style={styles.value}>
              {ticketLabel(user, stored)}
            </Text>
            <Text style={styles.hint}>
              Access your unique QR code anytime by opening the burger menu and tapping &apos;My QR
              Code&apos;.
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingBottom: 32 },
  action: { paddingHorizontal: 12, height: 52, justifyContent: 'center' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: 265 },
  over: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  intro: { color: white, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  cardFrame: { padding: 1, borderRadius: 21 },
  card: { backgroundColor: white, borderRadius: 20, padding: 16 },
  noCode: { width: QR_SIZE + 20, height: QR_SIZE + 20 },
  info: { alignItems: 'center', marginTop: 24, gap: 4 },
  caption: { color: black, fontSize: 14, marginTop: 8 },
  value: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  hint: { color: black, fontSize: 14, textAlign: 'center', marginTop: 16 },
});
