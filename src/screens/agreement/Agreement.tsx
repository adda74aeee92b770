import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetSource } from '../../common/assets';
import { Constants } from '../../common/constants';
import { PrimaryButton } from '../../components/buttons';
import { Text } from '../../components/text';
import { linking } from '../../platform/linking';
import { pushReplacementNamed } from '../../navigation';
import { argb, primarySwatch, white } from '../../themes/colors';
import { ZvTheme } from '../../themes/theme';
import { log } from '../../util/log';

const BULLETS = [
  "• Providing value for our attendee's experience",
  '• Encourage positive engagement',
  '• Foster meaningful and genuine interactions',
  '• Respect other members of the Zentrova Community',
];

async function openLicence(): Promise<void> {
  const address = new Constants().eulaUrl;
  const opener = linking.get();
  try {
    if (await opener.canOpenURL(address)) await opener.openURL(address);
  } catch (error) {
    log.error('Could not open the licence page', error instanceof Error ? error.message : error);
  }
}

/** The community rules, accepted once before onboarding; nothing is stored or sent. */
export function Agreement(): ReactElement {
  const logo = assetSource('assets/images/zvc-logo.png');
  return (
    <SafeAreaView style={styles.page}>
      {logo ? (
        <Image
          source={logo}
          resizeMode="contain"
          style={[styles.logo, { tintColor: ZvTheme.getTheme().primaryColor }]}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.middle}>
        <Text style={styles.paragraph}>
          By consenting to our terms, you agree that you will refrain from posting any content that
          could be considered abusive or offensive.
        </Text>
        <Text style={[styles.paragraph, styles.gap]}>
          Every post will be subject to review, and must meet our approval prior to release. All
          content submitted must fit our criteria of posting prior to approval:
        </Text>
        <View style={styles.bullets}>
          {BULLETS.map((line) => (
            <Text key={line} style={styles.paragraph}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={styles.paragraph}>
          There is zero tolerance for objectionable content or abusive users. If any post
          submissions are found to be abusive, offensive, or not adhere to the above criteria, we we
          have the ability to approve and reject, restrict your access or ultimately remove you from
          the app.
        </Text>
        <Text style={[styles.paragraph, styles.gap]}>
          {'Please also read our '}
          <Text accessibilityRole="link" style={styles.link} onPress={() => void openLicence()}>
            End User License Agreement
          </Text>
          .
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          testID="agreement-accept"
          label="Accept & Continue"
          onPressed={() => void pushReplacementNamed('/onboarding/profile')}
          style={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  logo: { height: 120, width: '100%' },
  middle: { paddingHorizontal: 24, paddingVertical: 16 },
  paragraph: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  gap: { marginTop: 12 },
  bullets: { marginVertical: 12 },
  link: { color: primarySwatch[600], textDecorationLine: 'underline' },
  footer: { padding: 10, backgroundColor: argb(0xccffffff) },
  button: { height: 60 },
});
