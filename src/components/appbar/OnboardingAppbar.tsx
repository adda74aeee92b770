import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../text';
import { pop } from '../../navigation';
import { greySwatch, white } from '../../themes/colors';

/** The number of onboarding steps, one segment of the progress strip each. */
export const ONBOARDING_STEPS = 7;

const TOOLBAR_HEIGHT = 56;
const BOTTOM_HEIGHT = 56;
const SEGMENT_HEIGHT = 3;

export interface OnboardingAppbarProps {
  /** Run by the action at the right. */
  onNext: () => void;
  /** Label of that action; "Next" when not given. */
  nextLabel?: string;
  /** The current step, 1 to 7; the strip darkens this many segments. */
  step: number;
  showBack: boolean;
}

/** The app bar of every onboarding step: "Back", the next action and the seven-segment progress strip. */
export function OnboardingAppbar({
  onNext,
  nextLabel = 'Next',
  step,
  showBack,
}: OnboardingAppbarProps): ReactElement {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const segmentWidth = width / ONBOARDING_STEPS;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="onboarding-appbar">
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          {showBack ? (
            <Pressable
              testID="onboarding-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => pop()}
              style={styles.action}
            >
              <MaterialIcons name="chevron-left" size={24} color={greySwatch[900]} />
              <Text style={styles.actionText}>Back</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="onboarding-next"
          accessibilityRole="button"
          accessibilityLabel={nextLabel}
          onPress={onNext}
          style={[styles.action, styles.next]}
        >
          <Text style={styles.actionText}>{nextLabel}</Text>
          <MaterialIcons name="chevron-right" size={24} color={greySwatch[900]} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <View
          style={styles.strip}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`Step ${step} of ${ONBOARDING_STEPS}`}
          aria-valuemin={0}
          aria-valuemax={ONBOARDING_STEPS}
          aria-valuenow={step}
        >
          {Array.from({ length: ONBOARDING_STEPS }, (_, i) => (
            <View
              key={i}
              testID={`onboarding-segment-${i}`}
              style={{
                width: segmentWidth,
                height: SEGMENT_HEIGHT,
                backgroundColor: i < step ? greySwatch[900] : greySwatch[400],
              }}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: white },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leading: { width: 100, height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TOOLBAR_HEIGHT,
    paddingHorizontal: 8,
  },
  next: { paddingRight: 12 },
  actionText: { color: greySwatch[900], fontSize: 14, fontWeight: '500' },
  bottom: { height: BOTTOM_HEIGHT, justifyContent: 'flex-end' },
  strip: { flexDirection: 'row' },
});
