import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components/buttons';
import { Text } from '../../../components/text';

/** What the virtual platform offers: a heading, a paragraph and the button to it. */
export function PlatformPitch({
  heading,
  paragraph,
  buttonLabel,
  onPressed,
  testID,
}: {
  heading: string;
  paragraph: string;
  buttonLabel: string;
  onPressed: () => void;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.body}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.gap10} />
      <Text style={styles.paragraph}>{paragraph}</Text>
      <View style={styles.gap25} />
      <PrimaryButton label={buttonLabel} onPressed={onPressed} padding={20} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 25 },
  heading: { fontSize: 20, fontWeight: '700', lineHeight: 32 },
  paragraph: { fontSize: 16, lineHeight: 25.6 },
  gap10: { height: 10 },
  gap25: { height: 25 },
});
