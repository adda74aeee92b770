/**
 * Route names that may be opened from outside the app (links, push metadata, announcements): the
 * routes that take no argument, without the terms screen and the onboarding steps it leads into,
 * which only make sense in their order for an attendee who has not been onboarded.
 */
const OPENABLE_EXTERNAL_ROUTES: ReadonlySet<string> = new Set([
  '/',
  '/dashboard',
  '/login',
  '/discover',
  '/edit/interest',
  '/edit/traffic',
  '/edit/meet',
  '/my-profile',
  '/edit/profile',
  '/my-ticket',
  '/virtual-handshake',
  '/forgot-ticket',
  '/faqs',
  '/about',
  '/replays',
  '/giveaways',
  '/schedule',
  '/attendee/filter',
  '/block/profile',
  '/wifi',
  '/protips',
]);

/** True for a route name that outside input may open; anything else is to be ignored. */
export function isOpenableExternalRoute(name: unknown): name is string {
  return typeof name === 'string' && OPENABLE_EXTERNAL_ROUTES.has(name);
}
