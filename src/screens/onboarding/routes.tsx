import type { PageTable } from '../../navigation/routeSpec';
import { textColor } from '../../themes/colors';
import { BoothRecommendationScreen } from './BoothRecommendationScreen';
import { FinalStep } from './FinalStep';
import { LookingToMeetScreen } from './LookingToMeetScreen';
import { NotificationScreen } from './NotificationScreen';
import { ProfileScreen } from './ProfileScreen';
import { ScheduleScreen } from './ScheduleScreen';
import { TrafficSourcesScreen } from './TrafficSourcesScreen';
import { VerticalScreen } from './VerticalScreen';

/** The seven onboarding steps, the unlinked closing screen and the edit screens of steps 2 to 4. */
export const onboardingRoutes = {
  '/onboarding/vertical': () => <VerticalScreen isOnboarding />,
  '/onboarding/traffic': () => <TrafficSourcesScreen isOnboarding />,
  '/onboarding/meet': () => <LookingToMeetScreen isOnboarding />,
  '/onboarding/profile': () => <ProfileScreen />,
  '/onboarding/schedule': () => <ScheduleScreen />,
  '/onboarding/booths': () => <BoothRecommendationScreen />,
  '/onboarding/notification': () => <NotificationScreen />,
  '/onboarding/final': () => <FinalStep textStyle={{ color: textColor, fontSize: 16 }} />,
  '/edit/interest': () => <VerticalScreen isOnboarding={false} />,
  '/edit/traffic': () => <TrafficSourcesScreen isOnboarding={false} />,
  '/edit/meet': () => <LookingToMeetScreen isOnboarding={false} />,
} satisfies Partial<PageTable>;
