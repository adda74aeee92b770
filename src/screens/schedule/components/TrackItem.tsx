import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTrack } from '../../../common/scheduleTables';
import { GradientFill } from '../../../components/buttons';
import { Text } from '../../../components/text';

export interface TrackItemProps {
  /** Tag keys; a tag the chip table lacks shows nothing. */
  tags: readonly string[];
  fontSize: number;
  verticalPadding: number;
  horizontalPadding: number;
}

const RADIUS = 3;

/** The tag chips of a session, left-aligned and wrapping: filled with a gradient or outlined. */
export function TrackItem({
  tags,
  fontSize,
  verticalPadding,
  horizontalPadding,
}: TrackItemProps): ReactElement {
  return (
    <View style={styles.wrap} testID="track-item">
      {tags.map((key, i) => {
        const track = getTrack(key);
        if (!track) return null;
        const filled = track.gradient !== undefined;
        return (
          <View
            key={`${i}-${key}`}
            testID={`chip-${key}`}
            style={[
              styles.chip,
              {
                paddingHorizontal: horizontalPadding,
                // The outline takes a pixel on each side, so outlined chips keep the filled height.
                paddingVertical: filled ? verticalPadding : verticalPadding - 1,
              },
              filled
                ? null
                : {
                    borderWidth: 1,
                    borderColor: track.borderColor,
                    backgroundColor: track.color,
                  },
            ]}
          >
            {track.gradient ? <GradientFill colors={track.gradient} radius={RADIUS} /> : null}
            <Text style={[styles.label, { fontSize, color: track.textColor }]}>{track.name}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  chip: { marginRight: 6, marginVertical: 3, borderRadius: RADIUS },
  label: { fontWeight: '700' },
});
