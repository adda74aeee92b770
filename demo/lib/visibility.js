// What an attendee's contact visibility hides from everyone else: "me" shows their e-mail
// addresses to no one but themselves.
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The attendee record as another attendee may receive it: hidden e-mail addresses removed. */
function withoutHiddenEmails(attendee) {
  const info = isObject(attendee.additional_info) ? attendee.additional_info : undefined;
  const visibility = attendee.email_visibility_type || (info && info.email_visibility_type);
  if (visibility !== 'me') return attendee;
  const { email: _email, ...rest } = attendee;
  if (!info) return rest;
  const { email: _contact, ...shownInfo } = info;
  return { ...rest, additional_info: shownInfo };
}

module.exports = { withoutHiddenEmails };
