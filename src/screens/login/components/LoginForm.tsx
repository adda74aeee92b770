import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  type TextInput as RNTextInput,
  View,
} from 'react-native';

import { startUpImages as images } from '../../../common/startUpImages';
import { Constants } from '../../../common/constants';
import { SecondaryButton } from '../../../components/buttons';
import { errorBar } from '../../../common/shell';
import { showBar } from '../../../components/overlay';
import { Text, TextInput } from '../../../components/text';
import { linking } from '../../../platform/linking';
import { pushNamed } from '../../../navigation';
import { signedInApp } from '../../signedIn';
import type { LoginForm as LoginFormData } from '../../../services/auth/authProvider';
import { greySwatch, redSwatch, successColor, white } from '../../../themes/colors';
import { NO_CONNECTION_TEXT } from '../../../util/noConnection';
import { useTicketReferenceField } from '../../../util/ticketReferenceFormat';
import { eventLinks } from '../eventLinks';
import { log } from '../../../util/log';

const ATOM = "[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
/** Searched for anywhere in the text, not matched against the whole of it. */
export const SIGN_IN_EMAIL_PATTERN = new RegExp(`${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LABEL}`);

export const isSignInEmail = (text: string): boolean =>
  text !== '' && SIGN_IN_EMAIL_PATTERN.test(text);

const TICKET_MAX_LENGTH = 7;

async function openIfPossible(address: string): Promise<void> {
  if (!address) return;
  const opener = linking.get();
  try {
    if (await opener.canOpenURL(address)) await opener.openURL(address);
  } catch (error) {
    log.error('Could not open the address', error instanceof Error ? error.message : error);
  }
}

/** The sign-in form: e-mail, ticket reference, the Login button and the links below it. */
export function LoginForm(): ReactElement {
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const ticket = useTicketReferenceField(TICKET_MAX_LENGTH);
  const [isEmailValid, setIsEmailValid] = useState(false);
  const [emailError, setEmailError] = useState<string | undefined>();
  const [ticketError, setTicketError] = useState<string | undefined>();
  const ticketInput = useRef<RNTextInput>(null);
  const formData = useRef<LoginFormData>({ email: '', ticket_reference: '' });
  // One sign-in at a time: a second tap while one is running sends nothing.
  const inFlight = useRef(false);

  const ticketText = ticket.value.text;
  const isTicketValid = ticketText.length >= 6;

  const validateEmail = (text: string): boolean => {
    const valid = isSignInEmail(text);
    setIsEmailValid(valid);
    return valid;
  };

  const validateForm = (): boolean => {
    const emailOk = validateEmail(email);
    setEmailError(emailOk ? undefined : 'Invalid email address');
    if (emailOk) formData.current.email = email;
    const ticketOk = ticketText.length >= 4;
    setTicketError(ticketOk ? undefined : 'Invalid ticket reference');
    if (ticketOk) formData.current.ticket_reference = ticketText;
    return emailOk && ticketOk;
  };

  const navigateToForgotTicket = () => {
    void pushNamed('/forgot-ticket');
  };

  const validateAndLogin = async () => {
    if (!validateForm() || inFlight.current) return;
    Keyboard.dismiss();
    inFlight.current = true;
    setBusy(true);
    try {
      const app = await signedInApp.load().catch(() => undefined);
      if (!app) {
        // The rest of the app could not be fetched, so nothing was sent.
        void showBar(errorBar('Error', NO_CONNECTION_TEXT));
        return;
      }
      await app.submitSignIn({ ...formData.current }, navigateToForgotTicket);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const { supportEmail, ticketShopUrl } = eventLinks(new Constants());

  return (
    <View style={styles.form}>
      <Text style={styles.label}>Email Address</Text>
      <View style={[styles.field, { borderColor: isEmailValid ? successColor : greySwatch[500] }]}>
        <TextInput
          testID="login-email"
          outlined={false}
          style={styles.input}
          value={email}
          placeholder="name@company.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onChangeText={(text) => {
            setEmail(text);
            validateEmail(text);
          }}
          onSubmitEditing={() => ticketInput.current?.focus()}
        />
        {isEmailValid ? (
          <MaterialIcons
            name="check-circle"
            size={22}
            color={successColor}
            testID="login-email-valid"
          />
        ) : null}
      </View>
      {emailError ? <Text style={styles.error}>{emailError}</Text> : null}

      <Text style={[styles.label, styles.spaced]}>Ticket reference code (e.g. ABCD-1)</Text>
      <View style={[styles.field, { borderColor: isTicketValid ? successColor : greySwatch[500] }]}>
        <TextInput
          testID="login-ticket"
          ref={ticketInput}
          outlined={false}
          style={styles.input}
          placeholder="XXXX-X"
          returnKeyType="go"
          onSubmitEditing={() => void validateAndLogin()}
          {...ticket.inputProps}
        />
        {isTicketValid ? (
          <MaterialIcons
            name="check-circle"
            size={22}
            color={successColor}
            testID="login-ticket-valid"
          />
        ) : null}
      </View>
      <View style={styles.counterRow}>
        {ticketError ? <Text style={styles.error}>{ticketError}</Text> : <View />}
        <Text style={styles.counter}>{`${ticketText.length}/${TICKET_MAX_LENGTH}`}</Text>
      </View>

      <SecondaryButton
        testID="login-submit"
        label="Login"
        isLoading={busy}
        onPressed={() => void validateAndLogin()}
        style={styles.button}
      />

      <Pressable
        accessibilityRole="button"
        style={styles.wifi}
        onPress={() => void pushNamed('/wifi')}
      >
        <Image source={images.noWifi} style={styles.wifiIcon} resizeMode="contain" />
        <Text style={styles.wifiText}>ACCESS EVENT WIFI</Text>
        <MaterialIcons name="chevron-right" size={24} color={white} />
      </Pressable>

      <View style={styles.links}>
        <Text accessibilityRole="link" style={styles.link} onPress={navigateToForgotTicket}>
          Forgot ticket reference?
        </Text>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() =>
            void openIfPossible(
              supportEmail ? `mailto:${supportEmail}?subject=Customer%20Help` : '',
            )
          }
        >
          Need help?
        </Text>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openIfPossible(ticketShopUrl)}
        >
          Buy tickets
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  label: { color: white, fontSize: 14, marginBottom: 8 },
  spaced: { marginTop: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 10,
    borderWidth: 1.5,
    paddingRight: 12,
  },
  input: { flex: 1, minHeight: 52, paddingHorizontal: 14, fontSize: 16 },
  error: { color: redSwatch[400], fontSize: 12, marginTop: 6 },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  counter: { color: greySwatch[600], fontSize: 12 },
  button: { height: 60, marginTop: 24 },
  wifi: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    padding: 12,
    borderWidth: 1,
    borderColor: greySwatch[800],
    borderRadius: 8,
  },
  wifiIcon: { width: 33, height: 33, marginRight: 12 },
  wifiText: { flex: 1, color: white, fontSize: 14, fontWeight: '700' },
  links: { alignItems: 'center', marginTop: 24, gap: 14 },
  link: { color: white, fontSize: 14, textDecorationLine: 'underline', textAlign: 'center' },
});
