import { type ReactElement, useEffect } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startUpImages as images } from '../../common/startUpImages';
import { Constants } from '../../common/constants';
import { Text, WaitForFaces } from '../../components/text';
import { signedInApp } from '../signedIn';
import { greySwatch, white } from '../../themes/colors';
import { LoginForm } from './components/LoginForm';

/** Sign-in with the ticket order's e-mail address and the ticket reference. */
export function LoginScreen(): ReactElement {
  useEffect(() => {
    let mounted = true;
    // The rest of the app is fetched once this screen has been drawn, so it never holds it up; the
    // version check comes with it.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        if (!mounted) return;
        void signedInApp.load().then(
          (app) => app.checkVersionAtSignIn(() => mounted),
          () => undefined,
        );
      }, 0),
    );
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <WaitForFaces>
            <Image source={images.zvcLogo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.title}>{new Constants().eventTitle}</Text>
            <Image source={images.loginBangkok} style={styles.city} resizeMode="contain" />
            <LoginForm />
          </WaitForFaces>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: greySwatch[900] },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  logo: { height: 120, width: 240 },
  title: { color: white, fontSize: 18, fontWeight: '600', marginTop: 12 },
  city: { height: 50, width: 240, marginTop: 8, marginBottom: 24 },
});
