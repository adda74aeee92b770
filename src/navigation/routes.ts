import type { AnnouncementModel } from '../model/announcementModel';
import type { ConnectionRequestModel } from '../model/connectionRequestModel';
import type { ConversationModel } from '../model/conversationModel';
import type { ExhibitorListItemModel } from '../model/exhibitorListItemModel';
import type { FeaturedAreaModel } from '../model/featuredAreaModel';
import type { PostModel } from '../model/postModel';

/** What a route takes, for the compiler (`T`) and for the check of values that come from outside. */
export interface ArgKind<T> {
  readonly label: string;
  fits(value: unknown): value is T;
}

/** No argument: whatever is passed is ignored. */
export const none: ArgKind<undefined> = {
  label: 'none',
  fits: (_value: unknown): _value is undefined => true,
};
export const integer: ArgKind<number> = {
  label: 'integer',
  fits: (value): value is number => typeof value === 'number' && Number.isInteger(value),
};
export const text: ArgKind<string> = {
  label: 'text',
  fits: (value): value is string => typeof value === 'string',
};

/** The records that pages take as their argument. */
interface Records {
  AnnouncementModel: AnnouncementModel;
  ConnectionRequestModel: ConnectionRequestModel;
  ConversationModel: ConversationModel;
  ExhibitorListItemModel: ExhibitorListItemModel;
  FeaturedAreaModel: FeaturedAreaModel;
  PostModel: PostModel;
}
export type RecordClasses = { [K in keyof Records]: { prototype: Records[K] } };

// The record classes come with the signed-in app (its pages are the ones that take them), so that
// the start-up chunk carries none of the records.
let recordClasses: RecordClasses | undefined;

export function defineRecordClasses(classes: RecordClasses): void {
  recordClasses = classes;
}

/** An instance of the record class (whose constructor may be private: records come from fromJSON). */
function record<K extends keyof Records>(name: K): ArgKind<Records[K]> {
  return {
    label: name,
    fits: (value): value is Records[K] => {
      const constructor = recordClasses?.[name] as unknown as
        (abstract new () => unknown) | undefined;
      return constructor !== undefined && value instanceof constructor;
    },
  };
}

export function optional<T>(kind: ArgKind<T>): ArgKind<T | undefined> {
  return {
    label: `${kind.label}?`,
    fits: (value): value is T | undefined => value === undefined || kind.fits(value),
  };
}

function shape<T>(label: string, fits: (value: Record<string, unknown>) => boolean): ArgKind<T> {
  return {
    label,
    fits: (value): value is T =>
      typeof value === 'object' && value !== null && fits(value as Record<string, unknown>),
  };
}

const isIndex = (value: unknown) =>
  value === undefined || (Number.isInteger(value) && (value as number) >= 0);

/** Where a home shell opens: its bottom tab, Discover's tab, or the chat inbox on one of its tabs. */
export interface ShellStart {
  tab?: number;
  discoverTab?: number;
  /** The inbox in place of the tab, on this inbox tab. */
  inboxTab?: number;
}
const shellStart = shape<ShellStart>(
  'shell start',
  (v) => isIndex(v.tab) && isIndex(v.discoverTab) && isIndex(v.inboxTab),
);

export interface PostPageArg {
  postId: string;
  /** "feed" from All Posts, "post" from My Posts. */
  source: 'feed' | 'post';
}
const postPage = shape<PostPageArg>(
  'post page',
  (v) => typeof v.postId === 'string' && (v.source === 'feed' || v.source === 'post'),
);

export interface FeaturedAreaArg {
  area: FeaturedAreaModel;
  exhibitor: ExhibitorListItemModel;
}
const featuredArea = shape<FeaturedAreaArg>(
  'featured area',
  (v) =>
    record('FeaturedAreaModel').fits(v.area) && record('ExhibitorListItemModel').fits(v.exhibitor),
);

/** A search page's driver; the page itself knows its shape. */
const searchDelegate = shape<object>(
  'search delegate',
  (v) => typeof v.buildResults === 'function',
);

/** What the post details page and the editor hand back to the page that opened them. */
export type PostPageResult =
  | { action: 'create'; data: PostModel }
  | { action: 'update'; data: PostModel }
  | { action: 'delete' };

export type Transition = 'fade' | 'platform' | 'ios';

export interface RouteEntry<T> {
  arg: ArgKind<T>;
  transition: Transition;
  /** Links, push messages and announcements may open it by name. */
  external?: boolean;
}

const page = <T>(
  arg: ArgKind<T>,
  transition: Transition = 'platform',
  external = false,
): RouteEntry<T> => ({
  arg,
  transition,
  external,
});
const outside = <T>(arg: ArgKind<T>, transition: Transition = 'platform') =>
  page(arg, transition, true);

/**
 * Every page of the app by name, with its argument and transition. The terms screen and the
 * onboarding steps are not for outside input: they only make sense in their order for an attendee
 * who has not been onboarded.
 */
export const routes = {
  '/': outside(none, 'fade'),
  '/dashboard': outside(optional(shellStart), 'fade'),
  '/schedule': outside(none),
  '/connection-requests': page(none),
  '/login': outside(none),
  '/forgot-ticket': outside(none),
  '/agreement': page(none),
  '/discover': outside(none),
  '/onboarding/vertical': page(none),
  '/onboarding/traffic': page(none),
  '/onboarding/meet': page(none),
  '/onboarding/profile': page(none),
  '/onboarding/schedule': page(none),
  '/onboarding/booths': page(none),
  '/onboarding/notification': page(none),
  '/onboarding/final': page(none),
  '/edit/interest': outside(none),
  '/edit/traffic': outside(none),
  '/edit/meet': outside(none),
  '/my-profile': outside(none),
  '/edit/profile': outside(none),
  '/my-ticket': outside(none),
  '/virtual-handshake': outside(optional(text)),
  '/faqs': outside(none),
  '/about': outside(none),
  '/replays': outside(none),
  '/giveaways': outside(none),
  '/wifi': outside(none),
  '/protips': outside(none),
  '/attendee/filter': outside(none),
  '/attendee/profile': page(text),
  '/block/profile': outside(none),
  '/report/profile': page(text),
  '/schedule/detail': page(integer),
  '/speaker/profile': page(integer),
  '/chat/message': page(record('ConversationModel')),
  '/chat/exhibitor': page(record('ConversationModel')),
  '/chat/new-connection': page(record('ConversationModel')),
  '/conversation/profile': page(record('ConversationModel')),
  '/connection-requests/info': page(record('ConnectionRequestModel')),
  '/connections': page(none),
  '/announcements': page(none, 'ios'),
  '/announcement': page(record('AnnouncementModel')),
  '/exhibitor': page(text),
  '/exhibitors/saved': page(none),
  '/featured-area': page(featuredArea),
  '/post': page(postPage, 'ios'),
  '/post/manage': page(optional(record('PostModel')), 'ios'),
  '/photo': page(text, 'fade'),
  '/search': page(searchDelegate),
} satisfies Record<string, RouteEntry<unknown>>;

export type RouteName = keyof typeof routes;
export type RouteArg<N extends RouteName> =
  (typeof routes)[N] extends RouteEntry<infer T> ? T : never;

/** What a page hands back when it closes, for the pages that hand back anything. */
interface RouteResults {
  '/post': PostPageResult;
  '/post/manage': PostPageResult;
}
export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : unknown;

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routes, name);
}

/** True for a route name that outside input may open; anything else is to be ignored. */
export function isOpenableExternalRoute(name: unknown): name is RouteName {
  return isRouteName(name) && routes[name].external === true;
}
