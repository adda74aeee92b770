/*
 * Edits a phone number as two parts, a country and its national digits. The number itself lives
 * with the parent: typing and picking a country both call onChange with the full pair, and the new
 * pair returns as props. The country is chosen in a sheet whose search text is the only state kept
 * here. The length limit of the chosen country is applied on both paths.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { greySwatch } from '../../themes/colors';
import { showSheet } from '../overlay';
import { Text, TextInput } from '../text';
import { formStyles } from './formStyles';
import { flagOf, type PhoneCountry, phoneCountries } from './phoneNumber';

/**
 * Filters the country list by name or dial code and hands the tapped country to onPick; closing
 * the sheet is left to the caller.
 */
function CountryPicker({ onPick }: { onPick: (country: PhoneCountry) => void }): ReactElement {
  const [query, setQuery] = useState('');
  // The fixed height bounds the list so that it scrolls inside the sheet: a window 800 high gives
  // a picker of 560.
  const { height } = useWindowDimensions();
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (q === '') return phoneCountries;
    // Dial codes are held without the plus sign, so "+49" is reduced to "49" and finds the codes
    // that start with it. For "ger" no digits remain, and the check for that is needed because
    // every string starts with the empty string, which would let all countries through.
    const digits = q.replace(/\D/g, '');
    return phoneCountries.filter(
      (c) => c.name.toLowerCase().includes(q) || (digits !== '' && c.dialCode.startsWith(digits)),
    );
  }, [query]);

  // With taps set to "handled", the first tap on a country picks it even while the search keyboard
  // is open, instead of only closing the keyboard.
  return (
    <View style={[styles.picker, { height: height * 0.7 }]}>
      <TextInput
        placeholder="Search country"
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => `${c.code}-${c.dialCode}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={styles.country}>
            <Text style={styles.countryText}>
              {flagOf(item)} {item.name}
            </Text>
            <Text style={styles.dial}>+{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export interface PhoneNumberInputProps {
  label: string;
  country: PhoneCountry;
  national: string;
  onChange: (country: PhoneCountry, national: string) => void;
  error?: string;
}

/** An international phone number: the country (with its dial code) and the national number. */
export function PhoneNumberInput({
  label,
  country,
  national,
  onChange,
  error,
}: PhoneNumberInputProps): ReactElement {
  const pickCountry = async () => {
    const picked = await showSheet<PhoneCountry>((close) => (
      <CountryPicker onPick={(c) => close(c)} />
    ));
    // The digits are kept when the country changes but cut to the new limit: eleven digits moved
    // to a country with a maximum of 10 lose the last one. A sheet closed without a pick changes
    // nothing.
    if (picked) onChange(picked, national.slice(0, picked.maxLength));
  };

  // Typed or pasted text is stripped to digits before it is reported, so "030-123" becomes
  // "030123". The error text is rendered even when empty, because it holds the left side of the
  // row and keeps the counter at the right.
  return (
    <View style={formStyles.field}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} country`}
          onPress={() => void pickCountry()}
          style={styles.countryButton}
        >
          <Text>
            {flagOf(country)} +{country.dialCode}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={20} color={greySwatch[800]} />
        </Pressable>
        <TextInput
          accessibilityLabel={label}
          style={styles.number}
          keyboardType="phone-pad"
          value={national}
          maxLength={country.maxLength}
          onChangeText={(text) =>
            onChange(country, text.replace(/\D/g, '').slice(0, country.maxLength))
          }
        />
      </View>
      <View style={styles.below}>
        <Text style={formStyles.error}>{error ?? ''}</Text>
        <Text style={styles.counter}>
          {national.length}/{country.maxLength}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: greySwatch[600],
  },
  number: { flex: 1 },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  counter: { fontSize: 12, color: greySwatch[700], marginTop: 4 },
  picker: { padding: 16, gap: 8 },
  country: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  countryText: { fontSize: 15, flexShrink: 1 },
  dial: { fontSize: 15, color: greySwatch[700] },
});
