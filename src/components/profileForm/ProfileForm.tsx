import { NavigationContext } from '@react-navigation/native';
import { type ReactElement, useContext, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { VisibilityOption } from '../../common/constants';
import { Helpers } from '../../common/helpers';
import { Social } from '../../common/social';
import { pop, pushNamed } from '../../navigation';
import { BusyVeil } from '../loaders/BusyVeil';
import { OnboardingAppbar } from '../appbar/OnboardingAppbar';
import { read, useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { greySwatch, white } from '../../themes/colors';
import { PrimaryButton } from '../buttons';
import { showBar } from '../overlay';
import { Text, TextInput } from '../text';
import { CompanyLogoUpload } from './CompanyLogoUpload';
import { CompanyTypeChooser } from './CompanyTypeChooser';
import { ContactRow } from './ContactRow';
import { formStyles } from './formStyles';
import { LabeledTextField } from './LabeledTextField';
import { PreferenceSection } from './PreferenceSection';
import {
  BIO_MAX_LENGTH,
  buildProfileBody,
  buildVisibilityBody,
  COMPANY_TYPES,
  type DraftErrors,
  filterName,
  getSocialValue,
  initialDraft,
  isPhoneSocial,
  phoneError,
  type ProfileDraft,
  setChannel,
  TEXT_FIELDS,
  type TextKey,
  validateDraft,
} from './profileDraft';
import { ProfilePicture } from './ProfilePicture';
import {
  getVisibilityPreference,
  openVisibilitySheet,
  VisibilityButton,
  VisibilityNote,
} from './VisibilityControl';
import { useMounted } from '../../common/useMounted';

export interface ProfileFormProps {
  /** True on "/onboarding/profile" (step 1, then "/onboarding/vertical"); false on "/edit/profile" (pops). */
  isOnboarding: boolean;
  /** The photo at the top can be changed. */
  canEditPhoto: boolean;
}

const SAVE_FAILED = 'Unexpected error occured';

/** The own-profile form: one Save sends names, work details, bio and contact channels in one update. */
export function ProfileForm({ isOnboarding, canEditPhoto }: ProfileFormProps): ReactElement {
  const userViewModel = useWatch(UserViewModel);
  const { user, isLoading } = userViewModel;
  const navigation = useContext(NavigationContext);
  // The form works on its own draft; the held record changes only with a successful answer.
  const [draft, setDraft] = useState<ProfileDraft>(() =>
    initialDraft(user, userViewModel.selectedSocials),
  );
  const [errors, setErrors] = useState<DraftErrors>({});
  // Phone inputs check themselves from their first change on.
  const [touchedPhones, setTouchedPhones] = useState<Social[]>([]);
  const isMounted = useMounted();

  const update = (change: (d: ProfileDraft) => ProfileDraft) => setDraft((d) => change(d));
  const contactError = (social: Social): string | undefined => {
    if (!isPhoneSocial(social)) return errors[social];
    return touchedPhones.includes(social) ? phoneError(draft.phones[social]) : undefined;
  };

  const handleSave = async () => {
    const vm = read(UserViewModel);
    const found = validateAll();
    if (Object.keys(found).length > 0) return;
    const body = buildProfileBody(draft, vm.user);
    Keyboard.dismiss();
    const response = await vm.patchUser(body);
    const saved = isOnboarding ? response.ok && response.result.id !== 0 : response.ok;
    const helpers = new Helpers();
    if (!saved) {
      helpers.buildError('Error', SAVE_FAILED);
      return;
    }
    for (const social of Object.values(Social)) {
      if (draft.selected.includes(social)) vm.addSocial(social);
      else if (vm.isSocial(social)) vm.removeSocial(social);
    }
    await showBar(helpers.buildSuccess('Profile Updated.'));
    // Never navigate from a form that is gone or covered by another page meanwhile.
    if (!isMounted() || (navigation && !navigation.isFocused())) return;
    if (isOnboarding) void pushNamed('/onboarding/vertical');
    else pop();
  };

  const validateAll = (): DraftErrors => {
    const found = validateDraft(draft, read(UserViewModel).user);
    setErrors(found);
    setTouchedPhones(draft.selected.filter(isPhoneSocial));
    return found;
  };

  const changeVisibility = async (option: VisibilityOption) => {
    const vm = read(UserViewModel);
    const response = await vm.patchVisibility(buildVisibilityBody(vm.user, option.enum));
    if (response.ok && isMounted()) update((d) => ({ ...d, visibility: option.enum }));
  };

  const textField = (key: TextKey, autoFocus = false) => {
    const field = TEXT_FIELDS[key];
    return (
      <LabeledTextField
        key={key}
        label={field.label}
        hint={field.hint}
        fieldKey={key}
        autoFocus={autoFocus}
        value={draft.texts[key]}
        error={errors[key]}
        onChangeText={(text) =>
          update((d) => ({
            ...d,
            texts: { ...d.texts, [key]: field.isNameField ? filterName(text) : text },
          }))
        }
      />
    );
  };

  const current = getVisibilityPreference(user.emailVisibilityType);
  const companyType =
    draft.companyType ??
    ((COMPANY_TYPES as readonly string[]).includes(user.companyType)
      ? user.companyType
      : undefined);

  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {isOnboarding ? <Text style={styles.title}>Complete your profile</Text> : null}
      <ProfilePicture isEditable={canEditPhoto} />
      <View style={styles.form}>
        <View style={formStyles.section}>
          {textField('first_name', true)}
          {textField('last_name')}
        </View>

        <View style={formStyles.section}>
          <Text style={formStyles.sectionTitle}>Work details</Text>
          {user.isAffiliate ? (
            textField('position')
          ) : (
            <>
              <CompanyLogoUpload />
              {textField('position')}
              {textField('company_name')}
              <CompanyTypeChooser
                value={companyType}
                onChange={(type) => update((d) => ({ ...d, companyType: type }))}
              />
            </>
          )}
        </View>

        <View style={formStyles.section}>
          <Text style={formStyles.sectionTitle}>Bio</Text>
          <TextInput
            accessibilityLabel="Bio"
            placeholder="A little bit about yourself"
            autoCapitalize="sentences"
            multiline
            maxLength={BIO_MAX_LENGTH}
            value={draft.bio}
            onChangeText={(bio) => update((d) => ({ ...d, bio }))}
            style={styles.bio}
          />
          <Text style={styles.counter}>
            {draft.bio.length}/{BIO_MAX_LENGTH}
          </Text>
        </View>

        <View style={formStyles.section}>
          <View style={styles.contactHeader}>
            <Text style={[formStyles.sectionTitle, styles.noMargin]}>Contact details</Text>
            <VisibilityButton
              current={current}
              onPress={() => openVisibilitySheet(changeVisibility)}
            />
          </View>
          <VisibilityNote current={current} />
          {Object.values(Social).map((social) => (
            <ContactRow
              key={social}
              social={social}
              ticked={draft.selected.includes(social)}
              onTick={(ticked) => update((d) => setChannel(d, social, ticked))}
              storedValue={getSocialValue(user, social)}
              text={
                social === Social.email || isPhoneSocial(social)
                  ? undefined
                  : draft.contacts[social]
              }
              onText={(text) =>
                update((d) => ({ ...d, contacts: { ...d.contacts, [social]: text } }))
              }
              phone={isPhoneSocial(social) ? draft.phones[social] : undefined}
              onPhone={(country, national) => {
                setTouchedPhones((t) => (t.includes(social) ? t : [...t, social]));
                update((d) => ({ ...d, phones: { ...d.phones, [social]: { country, national } } }));
              }}
              error={contactError(social)}
            />
          ))}
        </View>

        {isOnboarding ? null : (
          <>
            <PreferenceSection
              title="Verticals"
              items={user.verticals}
              onEdit={() => void pushNamed('/edit/interest')}
            />
            <PreferenceSection
              title="Traffic Sources"
              items={user.traffic}
              onEdit={() => void pushNamed('/edit/traffic')}
            />
            <PreferenceSection
              title="Looking To Meet"
              items={user.lookingToMeet}
              onEdit={() => void pushNamed('/edit/meet')}
            />
          </>
        )}

        <Text style={styles.note}>
          By tapping continue, you accept our Terms and Condition and Privacy Policy
        </Text>
        <PrimaryButton
          testID="profile-save"
          label={isOnboarding ? 'Next' : 'Save'}
          isLoading={isLoading}
          onPressed={() => void handleSave()}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      {isOnboarding ? (
        <OnboardingAppbar step={1} showBack={false} onNext={() => void handleSave()} />
      ) : null}
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
      </KeyboardAvoidingView>
      <BusyVeil visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginVertical: 16 },
  form: { paddingHorizontal: 16 },
  bio: { minHeight: 96, textAlignVertical: 'top', paddingTop: 10 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: greySwatch[700], marginTop: 4 },
  contactHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  noMargin: { marginBottom: 0 },
  note: {
    fontSize: 12,
    color: greySwatch[700],
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 12,
  },
  button: { height: 60 },
});
