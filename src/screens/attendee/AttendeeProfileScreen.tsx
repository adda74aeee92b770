import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Helpers } from '../../common/helpers';
import { capitalize } from '../../common/extensions';
import { Social } from '../../common/social';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { Avatar } from '../../components/avatar';
import { ButtonRow, PrimaryButton } from '../../components/buttons';
import { Loader } from '../../components/loaders';
import { Banner, CompanyLogo } from '../../components/profileForm';
import { SocialIcon } from '../../components/social';
import { Text, TextInput } from '../../components/text';
import type { AttendeeModel } from '../../model/attendeeModel';
import { ConnectionRequestModel } from '../../model/connectionRequestModel';
import type { SocialEntry } from '../../model/userModel';
import { popUntil, pushNamed, pushReplacementNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { AttendeeViewModel } from '../../services/attendee/attendeeViewModel';
import { ChatViewModel } from '../../services/chat/chatViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import {
  disabledText,
  greySwatch,
  lightGreenGradientColor,
  primaryColor,
  textColor,
  white,
} from '../../themes/colors';
import { errorText } from '../../util/client';
import { GradientLink } from './components/GradientLink';
import { LeadRatingButton } from './components/LeadRatingButton';
import {
  areContactsVisible,
  contactLabel,
  findPendingRequest,
  isOwnProfile,
  statusOf,
} from './components/profileRules';

const RATINGS = ['high', 'medium', 'low'].map(capitalize);

const showError = (error: unknown) => new Helpers().buildError('Error', errorText(error));

function bookAMeeting(attendee: AttendeeModel): void {
  void read(AttendeeViewModel).bookAMeeting(read(UserViewModel).user, attendee);
}

/** Opens the conversation with the attendee (nothing is written until a message is sent). */
function navigateToChatScreen(attendee: AttendeeModel): void {
  try {
    const conversation = read(ChatViewModel).createConversation(attendee);
    void pushNamed('/chat/message', conversation);
  } catch (error) {
    showError(error);
  }
}

function navigateToMessageRequest(attendee: AttendeeModel): void {
  try {
    void pushNamed(
      '/connection-requests/info',
      ConnectionRequestModel.fromJSON(attendee.connectionRequest),
    );
  } catch (error) {
    showError(error);
  }
}

async function onSocial(entry: SocialEntry, attendee: AttendeeModel): Promise<void> {
  if (entry.name === Social.email) {
    bookAMeeting(attendee);
    return;
  }
  try {
    await new Helpers().openApp(entry);
  } catch (error) {
    showError(error);
  }
}

function TagSection({ title, items }: { title: string; items: readonly string[] }): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {items.length === 0 ? (
        <Text style={styles.body}>--</Text>
      ) : (
        <View style={styles.tags}>
          {items.map((item) => (
            <View key={item} style={styles.tag}>
              <Text style={styles.tagText}>{item}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

function TextSection({ title, text }: { title: string; text: string }): ReactElement {
  return (
    <>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.body}>{text === '' ? '--' : text}</Text>
    </>
  );
}

function LeadRating({ viewModel }: { viewModel: AttendeeViewModel }): ReactElement {
  const rate = async (label: string) => {
    const response = await viewModel.setLeadRating(label, undefined);
    if (!response.ok) new Helpers().buildError('Error', response.errorMessage);
  };
  return (
    <View style={styles.section} testID="lead-rating">
      <Text style={styles.body}>
        <Text style={styles.heading}>LEAD QUALITY </Text>(select 1)
      </Text>
      <View style={styles.ratings}>
        {RATINGS.map((label) => (
          <LeadRatingButton
            key={label}
            label={label}
            selected={viewModel.isLeadRatingSelected(label)}
            onTap={() => void rate(label)}
          />
        ))}
      </View>
    </View>
  );
}

const storedNotes = (attendee: AttendeeModel): string => {
  const notes = attendee.connectionData?.appData?.notes;
  return typeof notes === 'string' ? notes : '';
};

function Notes({
  viewModel,
  text,
  setText,
}: {
  viewModel: AttendeeViewModel;
  text: string;
  setText: (text: string) => void;
}): ReactElement {
  const [changed, setChanged] = useState(false);
  const save = async () => {
    if (!changed) return;
    Keyboard.dismiss();
    const response = await viewModel.setLeadRating(undefined, text);
    if (!response.ok) {
      new Helpers().buildError('Error', response.errorMessage);
      setText(storedNotes(viewModel.attendee));
    }
    setChanged(false);
  };
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Notes</Text>
      <TextInput
        testID="profile-notes"
        multiline
        numberOfLines={4}
        placeholder="Add notes here..."
        textAlignVertical="top"
        value={text}
        onFocus={() => setChanged(true)}
        onChangeText={(next) => {
          setText(next);
          setChanged(next !== storedNotes(viewModel.attendee));
        }}
        style={styles.notes}
      />
      <Pressable
        testID="profile-save-notes"
        accessibilityRole="button"
        accessibilityState={{ disabled: !changed }}
        disabled={!changed}
        onPress={() => void save()}
        style={styles.saveNotes}
      >
        <Text style={[styles.saveText, { color: changed ? primaryColor : disabledText }]}>
          Click to save notes
        </Text>
      </Pressable>
    </View>
  );
}

function PendingPanel({ attendee }: { attendee: AttendeeModel }): ReactElement | null {
  const chat = read(ChatViewModel);
  const request = findPendingRequest(chat.connectionRequests, attendee);
  const busy = useRef(false);
  if (!request) return null;

  const accept = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const conversation = await chat.acceptRequest(request);
      if (conversation) void pushReplacementNamed('/chat/message', conversation);
    } finally {
      busy.current = false;
    }
  };
  const decline = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const response = await chat.declineRequest(request);
      // A refused decline leaves the request open: the page stays and says so.
      if (response.ok) popUntil((name) => name === '/dashboard' || name === '/');
      else new Helpers().buildError('Error', response.errorMessage);
    } finally {
      busy.current = false;
    }
  };
  return (
    <View style={styles.panel} testID="pending-request">
      <Text style={styles.panelText}>
        You have a pending request from <Text style={styles.bold}>{request.fullName}</Text>
      </Text>
      <ButtonRow onDecline={() => void decline()} onAccept={() => void accept()} />
    </View>
  );
}

/** Another attendee's profile: contacts as their visibility allows, the lead rating and notes. */
export function AttendeeProfileScreen({ id }: { id: string }): ReactElement {
  const viewModel = useWatch(AttendeeViewModel);
  const { user } = useWatch(UserViewModel);
  const [notes, setNotes] = useState('');

  useEffect(() => {
    let mounted = true;
    const attendees = read(AttendeeViewModel);
    void attendees.getAttendee(id).then(() => {
      if (mounted) setNotes(storedNotes(attendees.attendee));
    });
    return () => {
      mounted = false;
    };
  }, [id]);

  const attendee = viewModel.attendee;
  const status = viewModel.connectionStatus;
  const connected = statusOf(attendee) === 'connected';
  const contacts = areContactsVisible(attendee);
  // No one contacts themselves: the own profile (a post's or comment's author) offers no contact.
  const own = isOwnProfile(id, [user.id, read(ChatViewModel).userId]);
  const helpers = new Helpers();

  const onContact = () => {
    if (status === 'requested') return;
    if (status === 'pending') navigateToMessageRequest(attendee);
    else navigateToChatScreen(attendee);
  };

  return (
    <View style={styles.page} testID="attendee-profile">
      <AppBarWithBottomBorder title="Profile" />
      {viewModel.isAttendeeLoading ? (
        <View style={styles.loading}>
          <Loader />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Banner style={styles.banner}>
              <View style={styles.ring}>
                <Avatar
                  photo={attendee.profilePhoto}
                  initials={attendee.initial}
                  width={100}
                  height={100}
                />
              </View>
              <Text testID="profile-name" style={styles.name}>
                {attendee.displayName}
              </Text>
              {attendee.profileSubtitle !== '' ? (
                <Text style={styles.subtitle}>{attendee.profileSubtitle}</Text>
              ) : null}
              {contacts ? (
                <View testID="profile-contacts" style={styles.contacts}>
                  {attendee.isEmailVisible ? (
                    <Text style={styles.email}>{attendee.email}</Text>
                  ) : null}
                  {own ? null : (
                    <View style={styles.icons}>
                      {(attendee.socials ?? []).map((entry) => (
                        <SocialIcon
                          key={entry.name}
                          icon={helpers.getSocialImage(entry.name)}
                          onTap={() => void onSocial(entry, attendee)}
                        />
                      ))}
                    </View>
                  )}
                </View>
              ) : null}
              {own ? null : (
                <View style={styles.contactButton}>
                  <PrimaryButton
                    testID="profile-contact"
                    label={contactLabel(status)}
                    onPressed={onContact}
                  />
                </View>
              )}
              {contacts && !own ? (
                <View style={styles.bookLink}>
                  <GradientLink
                    testID="profile-book-meeting"
                    label="Book a meeting"
                    colors={lightGreenGradientColor}
                    width={160}
                    onPress={() => bookAMeeting(attendee)}
                  />
                </View>
              ) : null}
            </Banner>

            <View style={styles.sections}>
              {!attendee.isAffiliate && (attendee.logo ?? '') !== '' ? (
                <View style={styles.logo}>
                  <CompanyLogo address={attendee.logo ?? ''} />
                </View>
              ) : null}
              {connected ? <LeadRating viewModel={viewModel} /> : null}
              {attendee.isAffiliate ? null : (
                <View style={styles.section}>
                  <TextSection title="Company Name" text={attendee.companyName ?? ''} />
                  <TextSection title="Company Type" text={attendee.companyType[0] ?? ''} />
                </View>
              )}
              <View style={styles.section}>
                <TextSection title="Bio" text={attendee.bio ?? ''} />
              </View>
              <TagSection title="Verticals" items={attendee.verticals} />
              <TagSection title="Traffic Sources" items={attendee.traffic} />
              {connected ? <Notes viewModel={viewModel} text={notes} setText={setNotes} /> : null}
            </View>
          </ScrollView>
          {status === 'pending' && !own ? <PendingPanel attendee={attendee} /> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
  banner: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  ring: { borderWidth: 3, borderColor: white, borderRadius: 56, padding: 3 },
  name: { color: white, fontSize: 20, fontWeight: '700', marginTop: 8, textAlign: 'center' },
  subtitle: { color: white, fontSize: 14, marginTop: 4, textAlign: 'center' },
  contacts: { alignItems: 'center', marginTop: 8 },
  email: { color: white, fontSize: 14 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  contactButton: { alignSelf: 'stretch', marginTop: 16 },
  bookLink: { marginTop: 12 },
  sections: { paddingHorizontal: 16 },
  logo: { alignItems: 'center', paddingVertical: 16 },
  section: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[500],
  },
  heading: { fontSize: 16, fontWeight: '700', color: textColor },
  body: { fontSize: 16, marginTop: 4, marginBottom: 8, color: textColor },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tag: {
    backgroundColor: greySwatch[400],
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tagText: { fontSize: 13, color: textColor },
  ratings: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  notes: {
    marginTop: 8,
    minHeight: 100,
    borderWidth: 1,
    borderColor: greySwatch[500],
    borderRadius: 8,
    padding: 10,
  },
  saveNotes: { alignSelf: 'flex-end', paddingVertical: 8 },
  saveText: { fontSize: 14, fontWeight: '600' },
  panel: {
    backgroundColor: greySwatch[300],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: greySwatch[500],
    paddingTop: 12,
  },
  panelText: { textAlign: 'center', fontSize: 15, paddingHorizontal: 16, paddingBottom: 12 },
  bold: { fontWeight: '700' },
});
