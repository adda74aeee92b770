import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components/buttons';
import { Text } from '../../../components/text';
import { greySwatch } from '../../../themes/colors';
import { showBoothOnMap } from '../mapTab';

/** The exhibitor's booth on the small floor plan, and the button that opens it on the Map tab. */
export function BoothMap({ booth }: { booth: string }): ReactElement {
  return (
    <View testID="exhibitor-booth-map">
      <View style={styles.box}>
        {/* The inline floor plan of the booth takes this box once the map is in the app. */}
        <Text style={styles.code}>{`Booth ${booth}`}</Text>
      </View>
      <PrimaryButton
        testID="view-in-map"
        label="View in Exhibition Map"
        onPressed={() => showBoothOnMap(booth)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 175,
    borderWidth: 1,
    borderColor: greySwatch[500],
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: 16, fontWeight: '600' },
});
