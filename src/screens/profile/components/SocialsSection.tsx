import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { capitalize } from '../../../common/extensions';
import { AssetIcon, type AssetIconProps } from '../../../components/profileForm/Icon';
import { Text } from '../../../components/text';
import type { SocialEntry } from '../../../model/userModel';
import { greySwatch } from '../../../themes/colors';
import { sectionStyles } from './sectionStyles';

export interface SocialsSectionProps {
  socials: readonly SocialEntry[];
  onCopy: (entry: SocialEntry) => void;
  onOpen: (entry: SocialEntry) => void;
}

interface EntryActionProps {
  testID: string;
  label: string;
  path: string;
  fallback: AssetIconProps['fallback'];
  onPress: () => void;
}

function EntryAction({ testID, label, path, fallback, onPress }: EntryActionProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.action}
    >
      <AssetIcon path={path} size={20} color={greySwatch[700]} fallback={fallback} />
    </Pressable>
  );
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
          <EntryAction
            testID={`copy-${entry.name}`}
            label={`Copy ${capitalize(entry.name)}`}
            path="assets/svg/icon-copy.svg"
            fallback="content-copy"
            onPress={() => onCopy(entry)}
          />
          <EntryAction
            testID={`open-${entry.name}`}
            label={`Open ${capitalize(entry.name)}`}
            path="assets/svg/link.svg"
            fallback="link"
            onPress={() => onOpen(entry)}
          />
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
