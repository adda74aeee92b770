/** What the attendee reads when a call got no answer at all. */
export const NO_CONNECTION_TEXT =
  'Could not reach the server. Check your internet connection and try again.';

/** What the attendee reads when a page's code could not be fetched. */
export const PAGE_NOT_LOADED = 'This page could not be loaded. Check your internet connection.';
