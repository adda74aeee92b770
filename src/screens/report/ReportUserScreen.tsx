import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Helpers } from '../../common/helpers';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { PrimaryButton } from '../../components/buttons';
import { Loader } from '../../components/loaders';
import { showBar } from '../../components/overlay';
import { Text, TextInput } from '../../components/text';
import { pop } from '../../navigation';
import { read, useWatch } from '../../services';
import { ReportViewModel } from '../../services/report/reportViewModel';
import { disabledText, greySwatch, primaryColor, textColor, white } from '../../themes/colors';

export const PROBLEMS = ['Spam', 'Hate Speech', 'Terrorism', 'Negative Marketing', 'Violence'];

/** "/report/profile": reports another attendee to the organisers. */
export function ReportUserScreen({ id }: { id: string }): ReactElement {
  const viewModel = useWatch(ReportViewModel);
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<string[]>([]);
  const [description, setDescription] = useState('');
  const enabled = chosen.length > 0 || description !== '';

  const toggle = (label: string) =>
    setChosen((list) =>
      list.includes(label) ? list.filter((l) => l !== label) : [...list, label],
    );

  const submit = async () => {
    if (!enabled || viewModel.isLoading) return;
    const helpers = new Helpers();
    const thanks = helpers.buildSuccess('Thank you, we received your feedback.');
    const response = await read(ReportViewModel).createReport(id, description, chosen);
    if (!response.ok) {
      helpers.buildError('Error', 'Something went wrong. Please try again.');
      return;
    }
    await showBar(thanks);
    pop();
  };

  if (viewModel.isLoading) {
    return (
      <View style={[styles.page, styles.loading]}>
        <Loader />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="report-user">
      <AppBarWithBottomBorder title="Report" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Please select a problem to continue</Text>
        <Text style={styles.hint}>You can report the user after selecting a problem.</Text>
        <View style={styles.chips}>
          {PROBLEMS.map((label) => {
            const on = chosen.includes(label);
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                aria-pressed={on}
                onPress={() => toggle(label)}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          testID="report-description"
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          placeholder="Please give detailed feedback."
          value={description}
          onChangeText={setDescription}
          style={styles.description}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <PrimaryButton
          testID="report-submit"
          label="Submit"
          disabled={!enabled}
          onPressed={() => void submit()}
          style={styles.submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: textColor },
  hint: { fontSize: 13, color: disabledText, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 16 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  chipOn: { backgroundColor: primaryColor },
  chipOff: { backgroundColor: greySwatch[400] },
  chipText: { color: textColor, fontSize: 14 },
  chipTextOn: { color: white },
  description: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: greySwatch[500],
    borderRadius: 8,
    padding: 10,
  },
  footer: { paddingHorizontal: 16 },
  submit: { height: 60 },
});
