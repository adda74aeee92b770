/*
 * Asks the user view model for a link, draws it as a QR code and lists the owner and ticket type
 * below. The link arrives asynchronously, so the sheet first renders with an empty string as
 * content and a blank box, then again with the code. The ticket details come straight from the
 * watched user and do not wait for the link.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Helpers } from '../../../common/helpers';
import { GradientFill } from '../../../components/buttons';
import { Text } from '../../../components/text';
import type { UserModel } from '../../../model/userModel';
import { useWatch } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { black, greySwatch, primaryGradientColor, white } from '../../../themes/colors';

/**
 * Side of the square code. The blank box uses it too, so the sheet does not change height when the
 * code appears.
 */
const QR_SIZE = 200;

function _buildInfo(user: UserModel): ReactElement {
  return (
    <View style={styles.info}>
      <Text style={styles.label}>Ticket owner</Text>
      <Text style={styles.value} testID="qr-sheet-owner">
        {user.fullName}
      </Text>
      <Text style={styles.label}>Ticket type</Text>
      <Text style={styles.value} testID="qr-sheet-ticket">
        {new Helpers().getTicketName(user.ticket)}
      </Text>
      <Text style={styles.hint}>
        Access your unique QR code anytime by opening the burger menu and tapping &apos;My QR
        Code&apos;.
      </Text>
    </View>
  );
}

/** The welcome sheet of the first dashboard visit: the attendee's handshake QR code and ticket. */
export function QRBottomsheet(): ReactElement {
  const userViewModel = useWatch(UserViewModel);
  const [content, setContent] = useState('');
  // Listed as an effect dependency so that the link is built again when this value changes, even
  // if the view model is still the same object.
  const version = userViewModel.version;

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a link that resolves
    // after the sheet is gone, or after a newer run has begun, is dropped and cannot overwrite the
    // newer one.
    let mounted = true;
    userViewModel.buildQRLink().then(
      (link) => {
        if (mounted) setContent(link);
      },
      // A link that cannot be built leaves the code area empty.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [userViewModel, version]);

  return (
    <View style={styles.surface} testID="qr-welcome-sheet">
      <SafeAreaView edges={['bottom']} style={styles.content}>
        <View style={styles.handle} />
        <Text style={styles.title}>{'Welcome to Zentrova! 🎉\nHere’s your QR code'}</Text>
        <Text style={styles.subtitle}>
          Show this code at the registration desk and for virtual handshakes
        </Text>
        <View style={styles.frame}>
          <GradientFill colors={primaryGradientColor} radius={20} />
          <View style={styles.codeBox} testID="qr-sheet-code">
            {content !== '' ? (
              <QRCode
                value={content}
                size={QR_SIZE}
                color={black}
                backgroundColor={white}
                testID="qr-code"
              />
            ) : (
              <View style={styles.emptyCode} />
            )}
          </View>
        </View>
        {_buildInfo(userViewModel.user)}
      </SafeAreaView>
    </View>
  );
}

/**
 * The frame's padding of 1 leaves a thin gradient rim around the white box, whose radius is 20 - 1
 * = 19 so that the two curves run parallel. With 16 units of padding on each side, the box
 * measures 200 + 32 = 232 across.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16 },
  handle: {
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: greySwatch[500],
    marginTop: 10,
    marginBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: greySwatch[700], textAlign: 'center', marginTop: 8, marginBottom: 16 },
  frame: { borderRadius: 20, padding: 1 },
  codeBox: { backgroundColor: white, borderRadius: 19, padding: 16 },
  emptyCode: { width: QR_SIZE, height: QR_SIZE },
  info: { alignItems: 'center', marginTop: 16 },
  label: { color: greySwatch[700], marginTop: 8 },
  value: { fontSize: 20, fontWeight: '700' },
  hint: { color: greySwatch[700], fontSize: 12, textAlign: 'center', marginTop: 16 },
});
