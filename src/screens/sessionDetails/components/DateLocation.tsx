import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import type { SessionModel } from '../../../model/sessionModel';
import { black, borderColor, greyBackground } from '../../../themes/colors';
import { placeText, timeRangeText } from '../../schedule/components/sessionFormat';

/** When ("6 Dec • 10:00 - 11:00", as the times were sent) and where the session is held. */
export function DateLocation({ session }: { session: SessionModel }): ReactElement {
  return (
    <View style={styles.strip}>
      <View style={styles.item}>
        <MaterialIcons name="access-time" size={13} color={black} />
        <Text testID="details-time" style={styles.text}>
          {timeRangeText(session.startDate, session.endDate)}
        </Text>
      </View>
      <View style={styles.item}>
        <MaterialIcons name="place" size={13} color={black} />
        <Text testID="details-place" numberOfLines={1} style={[styles.text, styles.place]}>
          {placeText(session)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: greyBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5, color: black, fontSize: 13 },
  place: { maxWidth: 200 },
});
