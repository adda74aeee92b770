import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '../../common/accessibility';
import { svgs } from '../../common/assets';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { PrimaryButton } from '../../components/buttons';
import { Loader } from '../../components/loaders';
import { RichText } from '../../components/richText';
import { Text } from '../../components/text';
import type { ExhibitorModel } from '../../model/exhibitorModel';
import { read, useWatch } from '../../services';
import { ExhibitorsViewModel } from '../../services/exhibitors/exhibitorsViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { argb, black, greySwatch, white } from '../../themes/colors';
import { BoothMap } from './components/BoothMap';
import { boothAndType } from './components/boothText';
import { BoosterBanner, Logo, ProfileBanner, Verticals } from './components/ProfileParts';
import { chatWithExhibitor } from './exhibitorChat';
import { toggleSavedExhibitor } from './saveToggle';

const nearWhite = argb(0xfffdfdfd);
const MAIN_PADDING = 16;

type Load =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; profile: ExhibitorModel };

function BookmarkAction({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="exhibitor-bookmark"
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Remove Exhibitor' : 'Save Exhibitor'}
      accessibilityState={{ selected: saved }}
      onPress={onPress}
      style={styles.action}
    >
      <Image
        {...decorative}
        source={saved ? svgs.bookmarkFilled : svgs.bookmark}
        contentFit="contain"
        style={styles.bookmark}
      />
    </Pressable>
  );
}

function DetailsBar({ profile }: { profile: ExhibitorModel }): ReactElement {
  return (
    <View style={styles.details}>
      <View style={styles.detail}>
        <MaterialIcons name="place" size={18} color={black} />
        <Text style={styles.detailText}>{profile.country.name || 'N/A'}</Text>
      </View>
      <View style={styles.detail}>
        <MaterialIcons name="settings" size={18} color={black} />
        <Text style={styles.detailText}>{boothAndType(profile.booth, profile.type ?? 'N/A')}</Text>
      </View>
    </View>
  );
}

function BottomPanel({ profile }: { profile: ExhibitorModel }): ReactElement {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  if (profile.niche.length === 0 && profile.attendee === undefined) {
    return <View style={styles.emptyPanel} />;
  }
  const contact = profile.attendee;
  const canChat =
    contact !== undefined && Object.keys(contact).length > 0 && contact.is_onboarded === true;
  const chat = () => {
    if (busy) return;
    setBusy(true);
    void chatWithExhibitor(profile.id).finally(() => {
      if (mounted.current) setBusy(false);
    });
  };
  return (
    <View style={styles.panel} testID="exhibitor-panel">
      <Verticals niche={profile.niche} />
      {canChat ? (
        <PrimaryButton
          testID="chat-with-us"
          label="Chat with us"
          isLoading={busy}
          onPressed={chat}
        />
      ) : null}
      <View style={styles.panelEnd} />
    </View>
  );
}

/** One exhibitor or sponsor: banners, details, booth, save toggle, description and the chat button. */
export function ExhibitorScreen({ id }: { id: string }): ReactElement {
  const exhibitors = useWatch(ExhibitorsViewModel);
  useWatch(UserViewModel);
  const { width } = useWindowDimensions();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const mounted = useRef(true);

  // The page holds the profile it asked for, never the one another page opened meanwhile.
  const fetchProfile = useCallback(() => {
    void read(ExhibitorsViewModel)
      .getExhibitor(id)
      .then((profile) => {
        if (!mounted.current) return;
        setLoad(profile === undefined ? { state: 'failed' } : { state: 'loaded', profile });
      });
  }, [id]);

  useEffect(() => {
    mounted.current = true;
    // Opened before the directory has loaded: the marks come from the attendee's record.
    const directory = read(ExhibitorsViewModel);
    if (!directory.hasSavedMarks) {
      directory.setSavedExhibitors(read(UserViewModel).user.savedExhibitors);
    }
    fetchProfile();
    return () => {
      mounted.current = false;
    };
  }, [fetchProfile]);

  if (load.state === 'loading') {
    return (
      <View style={styles.page} testID="exhibitor-loading">
        <AppBarWithBottomBorder title="Loading..." />
        <View style={styles.centre}>
          <Loader />
        </View>
      </View>
    );
  }
  if (load.state === 'failed') {
    return (
      <View style={styles.page} testID="exhibitor-failed">
        <AppBarWithBottomBorder title="Exhibitor Profile" />
        <View style={styles.centre}>
          <Text style={styles.failed}>Could not load this exhibitor.</Text>
          <PrimaryButton
            testID="exhibitor-retry"
            label="Retry"
            onPressed={() => {
              setLoad({ state: 'loading' });
              fetchProfile();
            }}
          />
        </View>
      </View>
    );
  }

  const profile = load.profile;
  const saved = exhibitors.isSavedExhibitor(id);
  const toggle = () => void toggleSavedExhibitor(id);
  return (
    <View style={styles.page} testID={`exhibitor-${id}`}>
      <AppBarWithBottomBorder
        title={profile.isSponsor ? 'Sponsor Profile' : 'Exhibitor Profile'}
        actions={[<BookmarkAction key="bookmark" saved={saved} onPress={toggle} />]}
      />
      <ScrollView style={styles.body}>
        {profile.displayLogo ? <Logo url={profile.displayLogo} name={profile.name} /> : null}
        <ProfileBanner sponsorshipType={profile.sponsorshipType} />
        <BoosterBanner isSponsor={profile.isSponsor} packages={profile.packages} />
        <DetailsBar profile={profile} />
        <View style={styles.main}>
          <Text style={styles.name}>{profile.name}</Text>
          <View style={styles.divider} />
          {profile.booth !== '' ? <BoothMap booth={profile.booth} /> : null}
          <Pressable
            testID="save-exhibitor"
            accessibilityRole="button"
            onPress={toggle}
            style={styles.saveButton}
          >
            <Text style={styles.saveText}>{saved ? 'Remove Exhibitor' : 'Save Exhibitor'}</Text>
          </Pressable>
          {profile.description !== '' ? (
            <RichText html={profile.description} contentWidth={width - 2 * MAIN_PADDING} />
          ) : (
            <Text>No description</Text>
          )}
        </View>
        <View style={styles.scrollEnd} />
      </ScrollView>
      <BottomPanel profile={profile} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 16, marginBottom: 16 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bookmark: { width: 18, height: 24 },
  body: { flex: 1 },
  details: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    backgroundColor: greySwatch[300],
  },
  detail: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  detailText: { marginLeft: 4, fontSize: 14 },
  main: { padding: MAIN_PADDING },
  name: { fontSize: 24, fontWeight: '700' },
  divider: { height: 1, backgroundColor: greySwatch[500], marginVertical: 12 },
  saveButton: { alignSelf: 'center', paddingVertical: 12 },
  saveText: { fontWeight: '700', textDecorationLine: 'underline' },
  scrollEnd: { height: 200 },
  emptyPanel: { height: 10 },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: nearWhite,
    padding: 16,
    shadowColor: black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  panelEnd: { height: 10 },
});
