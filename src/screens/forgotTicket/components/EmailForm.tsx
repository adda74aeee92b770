import { type ReactElement, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Helpers } from '../../../common/helpers';
import { SecondaryButton } from '../../../components/buttons';
import { Text, TextInput } from '../../../components/text';
import { pop } from '../../../navigation';
import { read, useWatch } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { greySwatch, redSwatch, white } from '../../../themes/colors';
import { NO_CONNECTION_TEXT } from '../../../util/client';

const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
/** The sign-in pattern with lower-case letters only, searched for anywhere in the text. */
export const RECOVERY_EMAIL_PATTERN = new RegExp(`${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LABEL}`);

/** One e-mail field; the server mails the ticket reference to a known address. */
export function EmailForm(): ReactElement {
  const userViewModel = useWatch(UserViewModel);
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>();

  const submit = async () => {
    const helpers = new Helpers();
    if (email === '' || !RECOVERY_EMAIL_PATTERN.test(email)) {
      setFieldError('Invalid email address format');
      helpers.buildError('Error', 'Email address is not valid. Try again');
      return;
    }
    setFieldError(undefined);
    Keyboard.dismiss();
    const response = await read(UserViewModel).forgotTicketReference(email);
    if (response.ok) {
      pop();
      return;
    }
    // Without any answer nobody has checked the address: say so instead of blaming it.
    helpers.buildError('Error', response.noAnswer ? NO_CONNECTION_TEXT : 'Email does not exist.');
  };

  return (
    <View style={styles.form}>
      <Text style={styles.label}>Email Address</Text>
      <TextInput
        testID="forgot-email"
        outlined={false}
        style={[styles.input, fieldError ? styles.inputError : null]}
        value={email}
        placeholder="Your email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        onChangeText={setEmail}
        onSubmitEditing={() => void submit()}
      />
      {fieldError ? <Text style={styles.error}>{fieldError}</Text> : null}
      <SecondaryButton
        testID="forgot-submit"
        label="Submit"
        isLoading={userViewModel.isLoading}
        onPressed={() => void submit()}
        style={styles.button}
      />
      <Text accessibilityRole="button" style={styles.cancel} onPress={() => pop()}>
        Cancel
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  input: {
    minHeight: 52,
    paddingHorizontal: 14,
    fontSize: 16,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: greySwatch[500],
    borderRadius: 10,
  },
  inputError: { borderColor: redSwatch[600] },
  error: { color: redSwatch[600], fontSize: 12, marginTop: 6 },
  button: { height: 60, marginTop: 24 },
  cancel: { alignSelf: 'center', marginTop: 20, fontSize: 16, padding: 8 },
});
