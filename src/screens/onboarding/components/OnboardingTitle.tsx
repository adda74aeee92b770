/*
 * Stacks a step's heading and an optional subtitle in one centred block, spaced by fixed gaps of
 * 10.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';

export interface OnboardingTitleProps {
  title: string;
  /**
   * Only undefined leaves the subtitle out together with its gap; an empty string would still take
   * up a line.
   */
  subtitle?: string;
}

/** The centred title block under the step app bar, with an optional subtitle. */
export function OnboardingTitle({ title, subtitle }: OnboardingTitleProps): ReactElement {
  return (
    <View style={styles.block}>
      <View style={styles.gap} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {subtitle !== undefined ? (
        <>
          <View style={styles.gap} />
          <Text style={styles.subtitle}>{subtitle}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The block stretches to the full width so that long titles wrap inside the 18 side padding while
 * staying centred.
 */
const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    paddingHorizontal: 18,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  gap: { height: 10 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
