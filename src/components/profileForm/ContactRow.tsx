/*
 * Renders a contact channel as a check box with an input that depends on the kind of channel.
 * Phone channels get the country and number input, email gets a locked field, and the rest get a
 * plain text field. Everything is controlled by the parent: ticks, text and numbers are reported
 * through the callbacks and return as props.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalize } from '../../common/extensions';
import { Social } from '../../common/social';
import { greySwatch } from '../../themes/colors';
import { CustomCheckbox } from '../buttons';
import { Text, TextInput } from '../text';
import { formStyles } from './formStyles';
import { AssetIcon } from './Icon';
import type { PhoneCountry } from './phoneNumber';
import { PhoneNumberInput } from './PhoneNumberInput';
import { isPhoneSocial, type PhoneValue } from './profileDraft';

/**
 * Used only when a text channel has no stored value; a channel without an entry here falls back to
 * an empty placeholder.
 */
const TEXT_HINTS: Partial<Record<Social, string>> = {
  [Social.skype]: 'Skype Name',
  [Social.instagram]: 'Username',
};

export interface ContactRowProps {
  social: Social;
  ticked: boolean;
  onTick: (ticked: boolean) => void;
  /** The stored value of the channel ("" when none); it is also the hint. */
  storedValue: string;
  /** The typed text of a text channel. */
  text?: string;
  /**
   * Only the plain text field reports here; the email field cannot be edited and phone channels
   * use onPhone.
   */
  onText: (text: string) => void;
  /** The number of a phone channel. */
  phone?: PhoneValue;
  onPhone: (country: PhoneCountry, national: string) => void;
  error?: string;
}

/** One contact channel: its check box and, while ticked, its input. */
export function ContactRow({
  social,
  ticked,
  onTick,
  storedValue,
  text,
  onText,
  phone,
  onPhone,
  error,
}: ContactRowProps): ReactElement {
  const label = capitalize(social);
  let input: ReactElement | null = null;
  // The order of the branches matters. A ticked phone channel needs its phone prop, because
  // without it the row would fall through to the plain text field at the end.
  if (ticked && isPhoneSocial(social) && phone) {
    input = (
      <PhoneNumberInput
        label={label}
        country={phone.country}
        national={phone.national}
        onChange={onPhone}
        error={error}
      />
    );
  } else if (ticked && social === Social.email) {
    // Email shows the stored value itself, not a draft, so the text and error props have no effect
    // on it.
    input = (
      <View style={formStyles.field}>
        <View style={styles.readOnly}>
          <TextInput
            accessibilityLabel={label}
            editable={false}
            value={storedValue}
            style={styles.readOnlyText}
          />
          <View style={styles.privacyIcon}>
            <AssetIcon
              path="assets/svg/privacy_only_me.svg"
              size={20}
              color={greySwatch[700]}
              fallback="lock"
            />
          </View>
        </View>
      </View>
    );
  } else if (ticked) {
    // The stored value serves as placeholder and is not filled in as text. With "ann" stored for
    // Instagram the empty field hints "ann"; with nothing stored it hints "Username".
    input = (
      <View style={formStyles.field}>
        <TextInput
          accessibilityLabel={label}
          autoCapitalize="sentences"
          placeholder={storedValue || TEXT_HINTS[social] || ''}
          value={text}
          onChangeText={onText}
        />
        {error ? <Text style={formStyles.error}>{error}</Text> : null}
      </View>
    );
  }

  // The check box is drawn in both states, since it is the way to bring the input back after
  // unticking.
  return (
    <View style={styles.row}>
      <CustomCheckbox
        testID={`contact-${social}`}
        label={label}
        value={ticked}
        onChanged={onTick}
      />
      {input ? <View style={styles.input}>{input}</View> : null}
    </View>
  );
}

/**
 * The right padding of 36 keeps a long address clear of the lock icon, which is 20 wide and sits
 * 10 from the edge.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  input: { marginTop: 8 },
  readOnly: { justifyContent: 'center' },
  readOnlyText: { color: greySwatch[700], paddingRight: 36 },
  privacyIcon: { position: 'absolute', right: 10 },
});
