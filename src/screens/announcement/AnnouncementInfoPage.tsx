import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarWithBottomBorder } from '../../components/appbar';
import { Text } from '../../components/text';
import type { AnnouncementModel } from '../../model/announcementModel';
import { formatAnnouncementTime } from '../../services/notification/announcementTime';
import { white } from '../../themes/colors';

/** One announcement in full. */
export function AnnouncementInfoPage({
  announcement,
}: {
  announcement: AnnouncementModel;
}): ReactElement {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <AppBarWithBottomBorder title="Announcement" />
      <ScrollView contentContainerStyle={styles.body}>
        <View testID="announcement-info">
          <Text style={styles.title}>{announcement.title}</Text>
          <Text style={styles.time}>{formatAnnouncementTime(announcement.created)}</Text>
          <Text style={styles.text}>{announcement.body}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16, alignItems: 'flex-start' },
  title: { fontWeight: '700', fontSize: 16, marginBottom: 4 },
  time: { fontSize: 12, marginBottom: 12 },
  text: { fontSize: 14 },
});
