/** What the attendee reads when a call got no answer at all. */
export const NO_CONNECTION_TEXT =
  'Could not reach the server. Check your internet connection and try again.';
