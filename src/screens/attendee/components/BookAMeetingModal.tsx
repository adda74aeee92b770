import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MeetingRequest } from '../../../common/shell';
import { PrimaryButton } from '../../../components/buttons';
import { showSheet } from '../../../components/overlay';
import { Text, TextInput } from '../../../components/text';
import { linking } from '../../../platform/linking';
import { mailComposer } from '../../../platform/mailComposer';
import { greySwatch, textColor, white } from '../../../themes/colors';
import { ZvTheme } from '../../../themes/theme';
import { DateWheelPanel, TimeWheelPanel } from './MeetingWheels';

export const MEETING_LOCATIONS = [
  'Business Hub',
  'Beer Garden',
  'Oxygen Bar',
  'Cafe',
  'Info Desk',
  'Other',
] as const;
const OTHER = 'Other';
export const MEETING_TEXT_LIMIT = 1000;

/** The form's entries; "day" and "time" are the texts shown in their fields. */
export interface MeetingForm {
  message?: string;
  day: string;
  time: string;
  location?: string;
  customLocation?: string;
}

export interface MeetingSender {
  recipientName: string;
  senderName: string;
  senderCompany: string;
  senderInterests: readonly string[];
}

/** A date as "December 17, 2026" (US English, the device's own time). */
export function formatMeetingDay(moment: Date): string {
  return new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(moment);
}

/** A time on the 0-23 clock with minutes: half past midnight is "00:30". */
export function formatMeetingTime(moment: Date): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  const hour = parts.find((p) => p.type === 'hour')?.value ?? '';
  const minute = parts.find((p) => p.type === 'minute')?.value ?? '';
  return `${hour === '24' ? '00' : hour}:${minute}`;
}

const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const SINGLE_ADDRESS = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LABEL}$`);

/** Exactly one well-formed address: a list, a name or stray text never reaches the mail app. */
export function isSingleAddress(text: string): boolean {
  return SINGLE_ADDRESS.test(text);
}

export function isMeetingFormComplete(form: MeetingForm): boolean {
  const hasCustomLocation = form.location !== OTHER || !!form.customLocation;
  return !!form.message && !!form.location && hasCustomLocation;
}

export function generateBody(form: MeetingForm, who: MeetingSender): string {
  const place = form.customLocation ? form.customLocation : (form.location ?? '');
  const lines = [
    `Hi ${who.recipientName},`,
    '',
    `${who.senderName} would like to book a meeting with you at Zentrova Asia!`,
    '',
    `Profile Name: ${who.senderName}`,
    ...(who.senderCompany === '' ? [] : [`Company: ${who.senderCompany}`]),
    `Interest: ${who.senderInterests.join(', ')}`,
    `Topics: ${form.message ?? ''}`,
    '',
    `Date: ${form.day}`,
    `Time: ${form.time}`,
    `Location: ${place}`,
    '',
    'Hit Reply to RSVP or continue the conversation!',
  ];
  return lines.join('\n');
}

export const meetingSubject = (who: MeetingSender): string =>
  `ZV Asia Meeting Request from ${who.senderName}`;

/** key=value pairs joined by "&", keys and values percent-encoded as URI components. */
export function encodeQueryParameters(params: readonly (readonly [string, string])[]): string {
  return params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The mailto address of the request: the recipient, the subject and the body. */
export function meetingMailto(
  recipientEmail: string,
  form: MeetingForm,
  who: MeetingSender,
): string {
  // "@" and "+" are legal in the address part; everything else that could end it is encoded.
  const to = encodeURIComponent(recipientEmail).replace(/%40/g, '@').replace(/%2B/gi, '+');
  const query = encodeQueryParameters([
    ['subject', meetingSubject(who)],
    ['body', generateBody(form, who)],
  ]);
  return `mailto:${to}?${query}`;
}

/**
 * Gives the request to the mail app: the composer when there is one, else the mailto address.
 * False when no app took it, so nothing is reported as sent.
 */
async function handOver(
  recipientEmail: string,
  form: MeetingForm,
  who: MeetingSender,
): Promise<boolean> {
  const composer = mailComposer.get();
  try {
    if (await composer.isAvailable()) {
      await composer.compose({
        recipients: [recipientEmail],
        subject: meetingSubject(who),
        body: generateBody(form, who),
      });
      return true;
    }
    const url = meetingMailto(recipientEmail, form, who);
    const opener = linking.get();
    if (!(await opener.canOpenURL(url))) return false;
    await opener.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export interface BookAMeetingModalProps extends MeetingRequest {
  /** Closes the sheet the form sits in. */
  onClose: () => void;
}

function Label({ children }: { children: string }): ReactElement {
  return <Text style={styles.label}>{children}</Text>;
}

function FieldBox({
  value,
  onPress,
  testID,
  icon,
}: {
  value: string;
  onPress: () => void;
  testID: string;
  icon?: ReactElement;
}): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.fieldBox}>
      <Text style={styles.fieldText}>{value}</Text>
      {icon}
    </Pressable>
  );
}

/** The meeting-request form: topic, date, time and meeting point, sent through the mail app. */
export function BookAMeetingModal({
  recipientEmail,
  recipientName,
  senderName,
  senderCompany,
  senderInterests,
  onSent,
  onClose,
}: BookAMeetingModalProps): ReactElement {
  const [createdAt] = useState(() => new Date());
  const [moment, setMoment] = useState(createdAt);
  const [form, setForm] = useState<MeetingForm>(() => ({
    day: formatMeetingDay(createdAt),
    time: formatMeetingTime(createdAt),
  }));
  const [choosingLocation, setChoosingLocation] = useState(false);
  const sending = useRef(false);
  const complete = isMeetingFormComplete(form);

  const openDateWheel = () =>
    void showSheet(() => (
      <DateWheelPanel
        initial={moment}
        onChange={(next) => {
          setMoment(next);
          setForm((f) => ({ ...f, day: formatMeetingDay(next) }));
        }}
      />
    ));

  const openTimeWheel = () =>
    void showSheet(() => (
      <TimeWheelPanel
        initial={moment}
        onChange={(next) => {
          setMoment(next);
          setForm((f) => ({ ...f, time: formatMeetingTime(next) }));
        }}
      />
    ));

  const chooseLocation = (location: string) => {
    setChoosingLocation(false);
    setForm((f) =>
      location === OTHER ? { ...f, location } : { ...f, customLocation: '', location },
    );
  };

  const proceed = async () => {
    if (!complete || sending.current) return;
    sending.current = true;
    try {
      if (!isSingleAddress(recipientEmail)) return;
      const who = { recipientName, senderName, senderCompany, senderInterests };
      if (!(await handOver(recipientEmail, form, who))) return;
      onSent();
      onClose();
    } finally {
      sending.current = false;
    }
  };

  const message = form.message ?? '';

  return (
    <View style={styles.form}>
      <Label>What would you like to discuss during our call?</Label>
      <TextInput
        testID="meeting-message"
        multiline
        numberOfLines={5}
        maxLength={MEETING_TEXT_LIMIT}
        placeholder="Type something"
        textAlignVertical="top"
        value={message}
        onChangeText={(text) =>
          setForm((f) => ({ ...f, message: text.slice(0, MEETING_TEXT_LIMIT) }))
        }
        style={[styles.input, styles.messageInput]}
      />
      <Text style={styles.counter}>{`${message.length}/${MEETING_TEXT_LIMIT}`}</Text>

      <Label>Date</Label>
      <FieldBox testID="meeting-date" value={form.day} onPress={openDateWheel} />

      <Label>Time</Label>
      <FieldBox testID="meeting-time" value={form.time} onPress={openTimeWheel} />

      <Label>Location</Label>
      <FieldBox
        testID="meeting-location"
        value={form.location ?? ''}
        onPress={() => setChoosingLocation((open) => !open)}
        icon={<MaterialIcons name="arrow-drop-down" size={24} color={textColor} />}
      />
      {choosingLocation ? (
        <View style={styles.menu} accessibilityRole="menu">
          {MEETING_LOCATIONS.map((location) => (
            <Pressable
              key={location}
              accessibilityRole="menuitem"
              onPress={() => chooseLocation(location)}
              style={styles.menuItem}
            >
              <Text style={styles.menuText}>{location}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      {form.location === OTHER ? (
        <TextInput
          testID="meeting-custom-location"
          multiline
          numberOfLines={2}
          maxLength={MEETING_TEXT_LIMIT}
          placeholder="Enter Location"
          textAlignVertical="top"
          value={form.customLocation ?? ''}
          onChangeText={(text) =>
            setForm((f) => ({ ...f, customLocation: text.slice(0, MEETING_TEXT_LIMIT) }))
          }
          style={[styles.input, styles.customLocationInput]}
        />
      ) : null}

      <PrimaryButton
        testID="meeting-proceed"
        label="Proceed"
        disabled={!complete}
        onPressed={() => void proceed()}
        style={styles.proceed}
      />
    </View>
  );
}

const decoration = ZvTheme.getTheme().inputDecoration;

const styles = StyleSheet.create({
  form: { padding: 20 },
  label: { fontSize: 16, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  input: {
    backgroundColor: white,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 10,
    fontSize: 16,
  },
  messageInput: { minHeight: 5 * 22 + 20 },
  customLocationInput: { minHeight: 2 * 22 + 20, marginTop: 12 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: greySwatch[700], marginTop: 4 },
  fieldBox: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderWidth: decoration.borderWidth,
    borderRadius: decoration.borderRadius,
    borderColor: decoration.enabledBorderColor,
    paddingLeft: decoration.contentPadding.left,
    paddingRight: 8,
  },
  fieldText: { flex: 1, fontSize: 16 },
  menu: {
    marginTop: 4,
    backgroundColor: white,
    borderRadius: decoration.borderRadius,
    borderWidth: 1,
    borderColor: greySwatch[500],
  },
  menuItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  menuText: { fontSize: 16 },
  proceed: { marginTop: 24, height: 60 },
});
