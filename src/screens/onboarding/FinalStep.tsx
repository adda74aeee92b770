import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../common/assets';
import { Helpers } from '../../common/helpers';
import { PrimaryButton } from '../../components/buttons';
import { Text } from '../../components/text';
import { pushNamed, resetTo } from '../../navigation';
import { read, useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { greenSwatch, greySwatch, primarySwatch, textColor, white } from '../../themes/colors';
import { ZvTheme } from '../../themes/theme';
import { decorative } from '../../common/accessibility';

export interface FinalStepProps {
  /** Merged into the body texts. */
  textStyle?: StyleProp<TextStyle>;
}

/** A small bordered box inside a line of text, holding an icon (and a label). */
function InlineBox({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.inlineBox}>{children}</View>;
}

/** The closing screen opened by outside links: where the QR code is, and the onboarding mark. */
export function FinalStep({ textStyle }: FinalStepProps): ReactElement {
  const userViewModel = useWatch(UserViewModel);
  const theme = ZvTheme.getTheme();
  const body = [theme.textTheme.bodyLarge, textStyle];
  const busy = userViewModel.isLoading;

  /** Marks the record onboarded; true when the server took it, else the error bar. */
  const onboard = async (): Promise<boolean> => {
    const user = await read(UserViewModel).patchAndOnboardUser({});
    if (user.id !== 0) return true;
    new Helpers().buildError('Error', 'Unexpected error occured');
    return false;
  };

  const viewQrCode = async (): Promise<void> => {
    if (busy) return;
    if (!(await onboard())) return;
    resetTo('/dashboard');
    void pushNamed('/my-ticket');
  };

  const done = async (): Promise<void> => {
    if (busy) return;
    if (await onboard()) resetTo('/dashboard');
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.banner}>
        <Image
          {...decorative}
          source={images.bgBanner}
          contentFit="fill"
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.stepLabel}>STEP 5 OF 5</Text>
        <View style={styles.gap} />
        <Text style={styles.bannerTitle}>Check your unique QR code</Text>
        <View style={styles.gap} />
        <Text style={styles.bannerText}>
          Your QR code is used to collect your badge and for the virtual handshake feature.
        </Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Text style={body}>
          {'You can find your QR code in the '}
          <Text style={styles.bold}>My QR code</Text>
          {' screen.'}
        </Text>
        <View style={[styles.animationBox, { borderBottomColor: theme.primaryColor }]}>
          <Image
            {...decorative}
            source={images.qrOnboarding}
            contentFit="contain"
            style={styles.animation}
          />
        </View>
        <View style={styles.line}>
          <Text style={body}>{'Access '}</Text>
          <Text style={[body, styles.bold]}>My QR code</Text>
          <Text style={body}>{' tapping the menu icon '}</Text>
          <InlineBox>
            <MaterialIcons name="menu" size={16} color={textColor} />
          </InlineBox>
          <Text style={body}>{' on the top left side of the screen.'}</Text>
        </View>
        <View style={styles.gap} />
        <View style={styles.line}>
          <Text style={body}>{'Select '}</Text>
          <InlineBox>
            <MaterialIcons name="qr-code" size={16} color={textColor} />
            <Text style={styles.boxLabel}> MY QR Code</Text>
          </InlineBox>
          <Text style={body}>{' from the list.'}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          testID="final-view-qr"
          label="View My QR Code"
          isLoading={busy}
          onPressed={() => void viewQrCode()}
          style={styles.button}
        />
        <Pressable
          testID="final-done"
          accessibilityRole="button"
          accessibilityLabel="Done, let's go! 🎉"
          onPress={() => void done()}
          style={styles.doneButton}
        >
          <Text style={styles.doneText}>Done, let&apos;s go! 🎉</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  banner: {
    alignSelf: 'stretch',
    padding: 20,
    alignItems: 'center',
    backgroundColor: primarySwatch[800],
    overflow: 'hidden',
  },
  stepLabel: { fontSize: 14, fontWeight: '700', color: greenSwatch[600], textAlign: 'center' },
  bannerTitle: { fontSize: 18, fontWeight: '700', color: white, textAlign: 'center' },
  bannerText: { fontSize: 16, color: white, textAlign: 'center' },
  gap: { height: 10 },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 25, paddingVertical: 20 },
  bold: { fontWeight: '700' },
  animationBox: { marginVertical: 10, borderBottomWidth: 1, alignItems: 'center' },
  animation: { width: '100%', height: 220 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  inlineBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 3,
    borderWidth: 0.7,
    borderColor: greySwatch[600],
    borderRadius: 4,
  },
  boxLabel: { fontSize: 12, fontWeight: '700' },
  footer: { paddingHorizontal: 18, paddingTop: 10 },
  button: { height: 60 },
  doneButton: { height: 50, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: 16, fontWeight: '700', color: primarySwatch[600] },
});
