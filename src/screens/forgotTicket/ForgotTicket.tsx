import type { ReactElement } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { images } from '../../common/assets';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { Text } from '../../components/text';
import { greySwatch, white } from '../../themes/colors';
import { EmailForm } from './components/EmailForm';

const BANNER_TEXT =
  'Please enter the email address assigned to this ticket and we will send you your ticket reference number.';

/** Ticket-reference recovery: the server mails the reference to the ticket's address. */
export function ForgotTicket(): ReactElement {
  return (
    <View style={styles.page}>
      <AppBarWithBottomBorder title="Forgot ticket reference" />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <ImageBackground
            source={images.bgBanner}
            resizeMode="stretch"
            style={styles.banner}
            imageStyle={styles.bannerImage}
          >
            <Text style={styles.bannerText}>{BANNER_TEXT}</Text>
          </ImageBackground>
          <EmailForm />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: greySwatch[300] },
  banner: { paddingHorizontal: 20, paddingVertical: 28 },
  // Without a size of its own the web image takes the file's size and spills out of the banner.
  bannerImage: { width: '100%', height: '100%' },
  bannerText: { color: white, fontSize: 16, fontWeight: '600', lineHeight: 24 },
});
