import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { capitalize } from '../../../common/extensions';
import { AssetIcon } from '../../../components/profileForm/Icon';
import { Text } from '../../../components/text';
import type { SocialEntry } from '../../../model/userModel';
import { greySwatch } from '../../../themes/colors';
import { sectionStyles } from './sectionStyles';

export interface SocialsSectionProps {
  socials: readonly SocialEntry[];
  onCopy: (entry: SocialEntry) => void;
  onOpen: (entry: SocialEntry) => void;
}

/** "Socials": one line per contact entry with its copy and link actions. */
export function SocialsSection({ socials, onCopy, onOpen }: SocialsSectionProps): ReactElement {
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.bigTitle}>Socials</Text>
      {socials.map((entry) => (
        <View key={entry.name} style={styles.line}>
          <Text style={styles.text}>
            {capitalize(entry.name)} : {entry.address}
          </Text>
          <Pressable
            testID={`copy-${entry.name}`}
            accessibilityRole="button"
            accessibilityLabel={`Copy ${capitalize(entry.name)}`}
            hitSlop={6}
            onPress={() => onCopy(entry)}
            style={styles.action}
          >
            <AssetIcon
              path="assets/svg/icon-copy.svg"
              size={20}
              color={greySwatch[700]}
              fallback="content-copy"
            />
          </Pressable>
          <Pressable
            testID={`open-${entry.name}`}
            accessibilityRole="button"
            accessibilityLabel={`Open ${capitalize(entry.name)}`}
            hitSlop={6}
            onPress={() => onOpen(entry)}
            style={styles.action}
          >
            <AssetIcon
              path="assets/svg/link.svg"
              size={20}
              color={greySwatch[700]}
              fallback="link"
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { flex: 1, fontSize: 14 },
  action: { marginLeft: 12 },
});
