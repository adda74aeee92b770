import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNamed } from '../../navigation';
import { useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { white } from '../../themes/colors';
import { OnboardingAppbar } from '../../components/appbar/OnboardingAppbar';
import { OnboardingTitle } from './components/OnboardingTitle';
import { RecommendedBoothsList } from './components/RecommendedBoothsList';

/** Step 6: follow the booths recommended for the attendee's verticals; any number will do. */
export function BoothRecommendationScreen(): ReactElement {
  useWatch(UserViewModel);
  return (
    <View style={styles.page}>
      <OnboardingAppbar
        step={6}
        showBack
        onNext={() => void pushNamed('/onboarding/notification')}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <OnboardingTitle title="Recommended booths" subtitle="Choose 3 or more booths" />
        <RecommendedBoothsList />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
