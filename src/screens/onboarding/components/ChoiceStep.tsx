import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarWithBottomBorder } from '../../../components/appbar';
import { PrimaryButton } from '../../../components/buttons';
import { white } from '../../../themes/colors';
import { BusyVeil } from '../../../components/loaders/BusyVeil';
import { OnboardingAppbar } from '../../../components/appbar/OnboardingAppbar';
import { OnboardingTitle } from './OnboardingTitle';

export interface ChoiceStepProps {
  isOnboarding: boolean;
  /** The step number shown by the onboarding app bar. */
  step: number;
  /** The title of the app bar in edit mode. */
  editTitle: string;
  title: string;
  subtitle?: string;
  mainLabel: string;
  /** The inactive look of the main button; it stays pressable. */
  mainInactive?: boolean;
  /** Run by the main button and by the app bar's next action. */
  onSave: () => void;
  /** A save is under way: the button spins and the veil takes every touch. */
  busy: boolean;
  /** The list of options. */
  children: ReactNode;
}

/** The frame shared by the verticals, traffic-sources and whom-to-meet screens, in both modes. */
export function ChoiceStep({
  isOnboarding,
  step,
  editTitle,
  title,
  subtitle,
  mainLabel,
  mainInactive = false,
  onSave,
  busy,
  children,
}: ChoiceStepProps): ReactElement {
  return (
    <View style={styles.page}>
      {isOnboarding ? (
        <OnboardingAppbar step={step} showBack onNext={onSave} />
      ) : (
        <AppBarWithBottomBorder title={editTitle} />
      )}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <OnboardingTitle title={title} subtitle={subtitle} />
        {children}
        <View style={styles.footer}>
          <PrimaryButton
            testID="step-main"
            label={mainLabel}
            isLoading={busy}
            disabled={mainInactive}
            onPressed={onSave}
            style={styles.button}
          />
        </View>
      </SafeAreaView>
      <BusyVeil visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  footer: { paddingHorizontal: 18, paddingVertical: 10 },
  button: { height: 60 },
});
