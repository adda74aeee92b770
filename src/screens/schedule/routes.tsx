import type { PageTable } from '../../navigation/routeSpec';
import { ScheduleDetails } from '../sessionDetails/ScheduleDetails';
import { SpeakerProfileScreen } from '../speakers/SpeakerProfileScreen';

/** The schedule's pages: a session's details and a speaker's profile. */
export const scheduleRoutes = {
  '/schedule/detail': (sessionId) => <ScheduleDetails sessionId={sessionId} />,
  '/speaker/profile': (speakerId) => <SpeakerProfileScreen speakerId={speakerId} />,
} satisfies Partial<PageTable>;
