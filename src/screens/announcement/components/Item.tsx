import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../../common/accessibility';
import { images } from '../../../common/assets';
import { Text } from '../../../components/text';
import type { AnnouncementModel } from '../../../model/announcementModel';
import { openAnnouncement } from '../openAnnouncement';

/** One card of the pinned strip: the logo, the title and the start of the text. */
export function Item({
  announcement,
  width,
}: {
  announcement: AnnouncementModel;
  width: number;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openAnnouncement(announcement)}
      style={[styles.card, { width }]}
      testID="pinned-announcement"
    >
      <Image
        {...decorative}
        source={images.zvcLogoBlack}
        contentFit="contain"
        style={styles.logo}
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {announcement.title}
        </Text>
        <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
          {announcement.body}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: '700', fontSize: 14 },
  body: { fontSize: 13 },
});
