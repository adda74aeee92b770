import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { greySwatch, white } from '../../themes/colors';
import { formatAnnouncementTime } from '../../services/notification/announcementTime';

interface Props {
  title: string;
  created: Date;
  body: string;
}

/** An announcement that arrived in the foreground: title, time and text; a tap outside closes it. */
export function AnnouncementDialog({ title, created, body }: Props): ReactElement {
  return (
    <View style={styles.card} testID="announcement-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.time}>{formatAnnouncementTime(created)}</Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 12, padding: 24 },
  title: { fontSize: 18 },
  time: { fontSize: 12, color: greySwatch[700], marginTop: 4 },
  body: { fontSize: 14, marginTop: 30 },
});
