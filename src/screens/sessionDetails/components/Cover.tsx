import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../../common/assets';
import { Text } from '../../../components/text';
import type { SessionModel } from '../../../model/sessionModel';
import { white } from '../../../themes/colors';
import { TrackItem } from '../../schedule/components/TrackItem';
import { decorative } from '../../../common/accessibility';

/** The session's own banner, or the app's banner with the title and tag chips over it. */
export function Cover({ session }: { session: SessionModel }): ReactElement {
  if (session.appBanner !== '') {
    return (
      <View style={styles.cover} testID="details-cover-image">
        <Image
          {...decorative}
          source={{ uri: session.appBanner }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  return (
    <View style={[styles.cover, styles.titled]} testID="details-cover-default">
      <Image
        {...decorative}
        source={images.bgBanner}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.title}>{session.title}</Text>
      {session.tags.length === 0 ? null : (
        <View style={styles.chips}>
          <TrackItem tags={session.tags} fontSize={12} verticalPadding={5} horizontalPadding={10} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignSelf: 'stretch', minHeight: 99, padding: 16 },
  titled: { justifyContent: 'center', alignItems: 'flex-start' },
  title: { color: white, fontSize: 16, fontWeight: '700', letterSpacing: 0.5, lineHeight: 24 },
  chips: { marginTop: 10 },
});
