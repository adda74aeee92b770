/*
 * Stacks a gradient strip, the profile block, a scrolling list of entries, a banner and the
 * log-out button. AppDrawer watches the user view model and passes the user to plain builder
 * functions, which hold no state of their own. A tap on an entry goes to handleOnClick with the
 * entry's name and the closeDrawer callback, and the decision to close is made there. The profile
 * button and log-out act directly and do not call closeDrawer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetSource, images } from '../../../../common/assets';
import { Constants, type IconRef } from '../../../../common/constants';
import type { UserModel } from '../../../../model/userModel';
import { pushNamed } from '../../../../navigation';
import { useWatch } from '../../../../services';
import { logout } from '../../../../services/logout';
import { UserViewModel } from '../../../../services/user/userViewModel';
import {
  black,
  greySwatch,
  primaryGradientColor,
  primarySwatch,
  white,
} from '../../../../themes/colors';
import { Avatar } from '../../../../components/avatar';
import { GradientFill, PrimaryButton } from '../../../../components/buttons';
import { Text } from '../../../../components/text';
import { handleOnClick } from './drawerActions';
import { decorative } from '../../../../common/accessibility';

/**
 * The fixed size of image icons, and the fallback for material icons that give no size of their
 * own.
 */
const ICON_SIZE = 24;

/**
 * Draws a material glyph, a tinted image, or nothing when the image cannot be found. The
 * surrounding box is 28 units wide in all three cases, so the entry names stay aligned.
 */
function DrawerIcon({ icon }: { icon: IconRef }): ReactElement {
  const color = greySwatch[900];
  // Only the non-material kind carries a path, so the kind has to be checked before the path is
  // read.
  const source = icon.kind === 'material' ? undefined : assetSource(icon.path);
  return (
    <View style={styles.iconBox}>
      {icon.kind === 'material' ? (
        <MaterialIcons name={icon.name} size={icon.size ?? ICON_SIZE} color={color} />
      ) : source ? (
        <Image
          {...decorative}
          source={source}
          style={styles.icon}
          contentFit="contain"
          tintColor={color}
        />
      ) : null}
    </View>
  );
}

function _buildBorder(): ReactElement {
  return (
    <View style={styles.border}>
      <GradientFill colors={primaryGradientColor} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} />
    </View>
  );
}

/**
 * The block takes the width left beside the avatar, and each text is held to one line. A long name
 * or address therefore ends in an ellipsis instead of making the profile block taller.
 */
function _buildNameEmail(user: UserModel): ReactElement {
  return (
    <View style={styles.nameEmail}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {user.fullName}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.email}>
        {user.email}
      </Text>
    </View>
  );
}

function _buildProfileSection(user: UserModel): ReactElement {
  // Optional decoration: without it, the dark ground from the profileGround style still sets off
  // the white text.
  const banner = assetSource('assets/images/bg-banner.png');
  const content = (
    <>
      <View style={styles.profileRow}>
        <Avatar photo={user.profilePhoto} initials={user.initial} width={60} height={60} />
        {_buildNameEmail(user)}
      </View>
      <PrimaryButton
        label="View / Edit My Profile"
        onPressed={() => void pushNamed('/my-profile')}
        testID="drawer-my-profile"
      />
    </>
  );
  // The banner comes before the content because later siblings are painted on top. It is
  // positioned absolutely, so it takes no space in the layout and the content alone sets the
  // height of the block.
  return (
    <View style={[styles.profile, styles.profileGround]}>
      {banner ? (
        <Image {...decorative} source={banner} contentFit="fill" style={styles.banner} />
      ) : null}
      {content}
    </View>
  );
}

/**
 * An entry's name does several jobs: React key, accessibility label, test id, visible text and the
 * value handleOnClick switches on. Names must therefore be unique, and renaming one in Constants
 * needs the same change in that switch, or the tap ends in its default branch.
 */
function _buildDrawerItems(closeDrawer: () => void): ReactElement {
  // A divider precedes each row except the first, so ten entries get nine dividers. A disabled
  // entry stays visible but its press handler does not run.
  return (
    <ScrollView style={styles.items}>
      {new Constants().drawerItems.map((item, index) => (
        <View key={item.name}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            aria-disabled={!item.isEnabled}
            disabled={!item.isEnabled}
            testID={`drawer-item-${item.name}`}
            onPress={() => handleOnClick(item.name, closeDrawer)}
            style={styles.item}
          >
            <DrawerIcon icon={item.icon} />
            <Text style={styles.itemName}>{item.name}</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Sits outside the ScrollView, so it stays in view while the entries scroll. The negative shadow
 * offset casts its shadow upwards, towards the list.
 */
function _buildGifBanner(): ReactElement {
  return (
    <View style={styles.gifBox}>
      <Image {...decorative} source={images.sponsors} contentFit="contain" style={styles.gif} />
    </View>
  );
}

function _buildLogoutButton(): ReactElement {
  // The press handler does not wait for the log-out to finish; void marks the promise as
  // deliberately not awaited.
  return (
    <View style={styles.logoutBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        testID="drawer-logout"
        onPress={() => void logout()}
        style={styles.logout}
      >
        <MaterialIcons name="logout" size={22} color={black} />
        <Text style={styles.logoutLabel}>Logout</Text>
      </Pressable>
    </View>
  );
}

/** The dashboard's side drawer: the attendee, the drawer entries, the sponsors and log-out. */
export function AppDrawer({ closeDrawer }: { closeDrawer: () => void }): ReactElement {
  const { user } = useWatch(UserViewModel);
  return (
    <SafeAreaView style={styles.drawer} testID="app-drawer">
      {_buildBorder()}
      {_buildProfileSection(user)}
      {_buildDrawerItems(closeDrawer)}
      {_buildGifBanner()}
      {_buildLogoutButton()}
    </SafeAreaView>
  );
}

/**
 * The entry list has flex 1 and so takes the height left over by the other sections. On a short
 * screen the list shrinks and scrolls while the profile, banner and log-out button keep their
 * size.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: white },
  border: { height: 4 },
  profile: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  profileGround: { backgroundColor: primarySwatch[900], overflow: 'hidden' },
  banner: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  nameEmail: { flex: 1, marginLeft: 12 },
  name: { color: white, fontSize: 19, fontWeight: '700' },
  email: { color: white, fontSize: 16 },
  items: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: greySwatch[500] },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  iconBox: { width: 28, alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  itemName: { marginLeft: 22, fontSize: 16, fontWeight: '700' },
  gifBox: {
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  gif: { width: '100%', height: 90 },
  logoutBox: { padding: 12 },
  logout: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: greySwatch[400],
    borderRadius: 4,
  },
  logoutLabel: { marginLeft: 8, color: black, fontSize: 17, fontWeight: '700' },
});
