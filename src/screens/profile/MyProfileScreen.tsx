import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Helpers } from '../../common/helpers';
import { AppBarWithBottomBorder } from '../../components/appbar';
import {
  Banner,
  CompanyLogo,
  PreferenceSection,
  ProfilePicture,
} from '../../components/profileForm';
import { SocialIcon } from '../../components/social';
import { Text } from '../../components/text';
import { pushNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { primaryColor, white } from '../../themes/colors';
import { sectionStyles } from './components/sectionStyles';
import { copyAddress, onSocialSelect } from './components/socialActions';
import { SocialsSection } from './components/SocialsSection';

/** "/my-profile": the attendee's own profile, read-only, with working contact links. */
export function MyProfileScreen(): ReactElement {
  const userViewModel = useWatch(UserViewModel);
  const { user, seeAllLinks } = userViewModel;

  // Each opening starts with the links hidden.
  useEffect(() => {
    read(UserViewModel).init();
  }, []);

  const helpers = new Helpers();
  const editButton = (
    <Pressable
      key="edit"
      testID="my-profile-edit"
      accessibilityRole="button"
      accessibilityLabel="Edit profile"
      onPress={() => void pushNamed('/edit/profile')}
      style={styles.edit}
    >
      <MaterialIcons name="edit" size={24} color={primaryColor} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <AppBarWithBottomBorder title="My Profile" actions={[editButton]} />
      <ScrollView contentContainerStyle={styles.content}>
        <Banner style={styles.banner}>
          <ProfilePicture isEditable={false} />
          <Text testID="my-profile-name" style={styles.name}>
            {user.fullName}
          </Text>
          {user.profileSubtitle !== '' ? (
            <Text testID="my-profile-subtitle" style={styles.subtitle}>
              {user.profileSubtitle}
            </Text>
          ) : null}
          <Text style={styles.emailLine}>
            {user.email}
            {seeAllLinks ? null : (
              <>
                {' | '}
                <Text
                  accessibilityRole="link"
                  style={styles.seeAll}
                  onPress={() => read(UserViewModel).updateSeeAllLinks()}
                >
                  See all my links
                </Text>
              </>
            )}
          </Text>
          {seeAllLinks ? (
            <View testID="my-profile-links" style={styles.icons}>
              {user.socials.map((entry) => (
                <SocialIcon
                  key={entry.name}
                  icon={helpers.getSocialImage(entry.name)}
                  onTap={() => void onSocialSelect(entry, read(UserViewModel).user)}
                />
              ))}
            </View>
          ) : null}
        </Banner>

        <View style={styles.body}>
          {user.ticket !== 'affiliate' && user.logo !== '' ? (
            <View style={styles.logo}>
              <CompanyLogo address={user.logo} />
            </View>
          ) : null}

          {user.isAffiliate ? null : (
            <View style={sectionStyles.section}>
              <Text style={sectionStyles.heading}>Company Name</Text>
              <Text style={sectionStyles.body}>{user.companyName}</Text>
              <Text style={sectionStyles.heading}>Company Type</Text>
              <Text style={sectionStyles.body}>{user.companyType || '--'}</Text>
            </View>
          )}

          <View style={sectionStyles.section}>
            <Text style={sectionStyles.heading}>Bio</Text>
            <Text style={sectionStyles.body}>{user.bio || '--'}</Text>
          </View>

          <PreferenceSection title="Verticals" items={user.verticals} />
          <PreferenceSection title="Traffic Sources" items={user.traffic} />
          <PreferenceSection title="Looking To Meet" items={user.lookingToMeet} />

          <SocialsSection
            socials={user.socials}
            onCopy={(entry) => void copyAddress(entry)}
            onOpen={(entry) => void onSocialSelect(entry, read(UserViewModel).user)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingBottom: 32 },
  edit: { paddingHorizontal: 16, height: 52, justifyContent: 'center' },
  banner: { alignItems: 'center', paddingBottom: 20 },
  name: { color: white, fontSize: 18, fontWeight: '700', marginTop: 4, textAlign: 'center' },
  subtitle: { color: white, fontSize: 14, marginTop: 4, textAlign: 'center' },
  emailLine: {
    color: white,
    fontSize: 14,
    marginTop: 6,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  seeAll: { color: white, fontSize: 14, textDecorationLine: 'underline' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  body: { paddingHorizontal: 16 },
  logo: { paddingTop: 16 },
});
