import type { ChangeNotifier } from '../common/class/changeNotifier';
import { AnalyticsViewModel } from './analytics/analyticsViewModel';
import { AnnouncementViewModel } from './announcement/announcementViewModel';
import { AttendeeViewModel } from './attendee/attendeeViewModel';
import { AttendeeForYouViewModel } from './attendeeForYou/attendeeForYouViewModel';
import { AuthViewModel } from './auth/authViewModel';
import { BlockViewModel } from './block/blockViewModel';
import { ChatViewModel } from './chat/chatViewModel';
import { ConnectionViewModel } from './connection/connectionViewModel';
import { DashboardViewModel } from './dashboard/dashboardViewModel';
import { DiscoverViewModel } from './discover/discoverViewModel';
import { ExhibitorsViewModel } from './exhibitors/exhibitorsViewModel';
import { FAQViewModel } from './faq/faqViewModel';
import { FeaturedAreasViewModel } from './featuredAreas/featuredAreasViewModel';
import { FeedViewModel } from './feed/feedViewModel';
import { GoogleApiViewModel } from './googleApi/googleApiViewModel';
import { IntercomViewModel } from './intercom/intercomViewModel';
import { MapViewModel } from './map/mapViewModel';
import { NotificationViewModel } from './notification/notificationViewModel';
import { PostViewModel } from './post/postViewModel';
import {
  type RegistryEntry,
  useNotifier,
  useSelected,
  ViewModelRegistry,
  type ViewModelType,
} from './registry';
import { ReportViewModel } from './report/reportViewModel';
import { ScheduleViewModel } from './schedule/scheduleViewModel';
import { SpeakerViewModel } from './speaker/speakerViewModel';
import { SurveyViewModel } from './survey/surveyViewModel';
import { UserViewModel } from './user/userViewModel';
import { VersionViewModel } from './version/versionViewModel';
import { log } from '../util/log';

const entry = <T extends ChangeNotifier>(type: ViewModelType<T>, create: () => T): RegistryEntry =>
  [type, create] as RegistryEntry;

/** The 25 root view models, in order; each is made on first lookup and lives for the process. */
export class Providers {
  readonly providers: RegistryEntry[] = [
    entry(AuthViewModel, () => new AuthViewModel()),
    entry(AttendeeViewModel, () => new AttendeeViewModel()),
    entry(DiscoverViewModel, () => new DiscoverViewModel()),
    entry(UserViewModel, () => new UserViewModel()),
    entry(SpeakerViewModel, () => new SpeakerViewModel()),
    entry(ExhibitorsViewModel, () => new ExhibitorsViewModel()),
    entry(FAQViewModel, () => new FAQViewModel()),
    entry(ScheduleViewModel, () => new ScheduleViewModel()),
    entry(ChatViewModel, () => new ChatViewModel()),
    entry(NotificationViewModel, () => new NotificationViewModel()),
    entry(ConnectionViewModel, () => new ConnectionViewModel()),
    entry(VersionViewModel, () => new VersionViewModel()),
    entry(AnnouncementViewModel, () => new AnnouncementViewModel()),
    entry(ReportViewModel, () => new ReportViewModel()),
    entry(BlockViewModel, () => new BlockViewModel()),
    entry(MapViewModel, () => new MapViewModel()),
    entry(AnalyticsViewModel, () => new AnalyticsViewModel()),
    entry(PostViewModel, () => new PostViewModel()),
    entry(DashboardViewModel, () => new DashboardViewModel()),
    entry(FeedViewModel, () => new FeedViewModel()),
    entry(AttendeeForYouViewModel, () => new AttendeeForYouViewModel()),
    entry(IntercomViewModel, () => new IntercomViewModel()),
    entry(FeaturedAreasViewModel, () => new FeaturedAreasViewModel()),
    entry(SurveyViewModel, () => new SurveyViewModel()),
    entry(GoogleApiViewModel, () => new GoogleApiViewModel()),
  ];
}

let registry: ViewModelRegistry | undefined;

export function getRegistry(): ViewModelRegistry {
  if (!registry) registry = new ViewModelRegistry(new Providers().providers);
  return registry;
}

/** Looks a root view model up without subscribing (usable outside React). */
export function read<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  return getRegistry().read(type);
}

/** Looks a root view model up and re-renders the component whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  return useNotifier(read(type));
}

/** Looks a root view model up and re-renders the component only when the selected value changes. */
export function useSelect<T extends ChangeNotifier, V>(
  type: ViewModelType<T>,
  select: (viewModel: T) => V,
): V {
  return useSelected(read(type), select);
}

/** Test hook: a fresh registry, as a new process would have. */
export function resetRegistry(): void {
  registry?.dispose();
  registry = undefined;
}

/** Log-out: every user-scoped view model forgets the previous attendee. */
export function resetUserScoped(): void {
  for (const instance of getRegistry().created()) {
    const resettable = instance as ChangeNotifier & { reset?: () => void };
    if (typeof resettable.reset === 'function') {
      try {
        resettable.reset();
      } catch (error) {
        log.error('Reset failed', error instanceof Error ? error.message : error);
      }
    }
  }
}
