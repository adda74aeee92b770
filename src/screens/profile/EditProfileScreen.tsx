import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarWithBottomBorder } from '../../components/appbar';
import { ProfileForm } from '../../components/profileForm';
import { white } from '../../themes/colors';

/** "/edit/profile": the profile form in edit mode; a successful save pops back to My Profile. */
export function EditProfileScreen(): ReactElement {
  return (
    <View style={styles.page}>
      <AppBarWithBottomBorder title="Edit Profile" />
      <ProfileForm isOnboarding={false} canEditPhoto />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
