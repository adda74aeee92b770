import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { primaryColor } from '../../themes/colors';
import { Text } from '../text';

export interface PostGuidelineModalProps {
  /** Runs on "Done", before the panel closes. */
  onDone: () => void;
  /** Closes the sheet that holds the panel. */
  close: () => void;
}

/** The community guidelines, in a bottom sheet. */
export function PostGuidelineModal({ onDone, close }: PostGuidelineModalProps): ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { height: height * 0.28 }]} testID="post-guidelines">
      <View style={styles.header}>
        <Text style={styles.title}>Community Guidelines</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            onDone();
            close();
          }}
          style={styles.done}
        >
          <Text style={styles.doneLabel}>Done</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>
          We want to keep Zentrova a safe place for everyone. We created these guidelines to support
          and protect our community.
        </Text>
        <View style={styles.gap} />
        <Text style={styles.text}>{' •  Post should not contain adult content'}</Text>
        <Text style={styles.text}>{' •  Post should not contain blackhat'}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700' },
  done: { padding: 8 },
  doneLabel: { color: primaryColor, fontWeight: '700' },
  body: { padding: 16 },
  text: { fontSize: 15 },
  gap: { height: 10 },
});
