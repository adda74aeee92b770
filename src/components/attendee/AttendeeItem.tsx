import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AttendeeModel } from '../../model/attendeeModel';
import { pushNamed } from '../../navigation';
import { greySwatch, primaryColor, textColor } from '../../themes/colors';
import { Avatar } from '../avatar';
import { AssetIcon } from '../profileForm/Icon';
import { Text } from '../text';

// Long vertical names shortened for the row's chips; any other text is shown as it is.
const CHIP_LABELS: Readonly<Record<string, string>> = {
  'Dating/Social networking': 'Dating',
  'Games/Entertainment': 'Gaming',
  'Business Opportunities': 'BizOp',
  Ecommerce: 'Ecom',
  'Mobile Apps': 'Apps',
  Sweepstakes: 'Sweeps',
  'Lead Generation': 'LeadGen',
  'Software Download': 'Downloads',
  Education: 'Edu',
};

export function chipLabel(vertical: string): string {
  return CHIP_LABELS[vertical] ?? vertical;
}

/** Position and company joined by a comma and a blank; either alone when the other is empty. */
export function positionLine(attendee: Pick<AttendeeModel, 'position' | 'companyName'>): string {
  const position = attendee.position ?? '';
  const company = attendee.companyName ?? '';
  if (position === '') return company;
  if (company === '') return position;
  return `${position}, ${company}`;
}

export interface AttendeeItemProps {
  attendee: AttendeeModel;
}

/** One attendee in the suggestions, the directory and the search; a tap opens the profile. */
export const AttendeeItem = memo(function AttendeeItem({
  attendee,
}: AttendeeItemProps): ReactElement {
  const verticals = attendee.verticals;
  return (
    <Pressable
      testID={`attendee-item-${attendee.id}`}
      accessibilityRole="button"
      onPress={() => void pushNamed('/attendee/profile', String(attendee.id))}
      style={styles.row}
    >
      <Avatar photo={attendee.profilePhoto} initials={attendee.initial} width={50} height={50} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {attendee.fullName}
        </Text>
        <Text style={styles.position}>{positionLine(attendee)}</Text>
        {verticals.length > 0 ? (
          <View style={styles.chips}>
            {verticals.map((vertical) => (
              <View key={vertical} style={styles.chip}>
                <Text style={styles.chipText}>{chipLabel(vertical)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <AssetIcon
        path="assets/images/icon_message.png"
        size={36}
        color={primaryColor}
        fallback="chat-bubble-outline"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[500],
  },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 16, fontWeight: '600', color: textColor },
  position: { fontSize: 13, color: textColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, gap: 4 },
  chip: {
    borderWidth: 1,
    borderColor: greySwatch[500],
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 11, color: textColor },
});
