import { noArg, type RouteTable } from '../../navigation/routeSpec';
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
export const onboardingRoutes: RouteTable = {
  '/onboarding/vertical': noArg(() => <VerticalScreen isOnboarding />),
  '/onboarding/traffic': noArg(() => <TrafficSourcesScreen isOnboarding />),
  '/onboarding/meet': noArg(() => <LookingToMeetScreen isOnboarding />),
  '/onboarding/profile': noArg(() => <ProfileScreen />),
  '/onboarding/schedule': noArg(() => <ScheduleScreen />),
  '/onboarding/booths': noArg(() => <BoothRecommendationScreen />),
  '/onboarding/notification': noArg(() => <NotificationScreen />),
  '/onboarding/final': noArg(() => <FinalStep textStyle={{ color: textColor, fontSize: 16 }} />),
  '/edit/interest': noArg(() => <VerticalScreen isOnboarding={false} />),
  '/edit/traffic': noArg(() => <TrafficSourcesScreen isOnboarding={false} />),
  '/edit/meet': noArg(() => <LookingToMeetScreen isOnboarding={false} />),
};
