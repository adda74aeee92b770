import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants, type VisibilityOption } from '../../common/constants';
import { SocialVisibilityType } from '../../model/userModel';
import { greySwatch, primaryColor } from '../../themes/colors';
import { showSheet } from '../overlay';
import { Text } from '../text';
import { AssetIcon } from './Icon';

/** The configured option of a record's visibility: me the first, public the second, anything else the third. */
export function getVisibilityPreference(value: SocialVisibilityType): VisibilityOption {
  const [restricted, everyone, connections] = new Constants().visibilityOptions;
  if (value === SocialVisibilityType.me) return restricted;
  if (value === SocialVisibilityType.public) return everyone;
  return connections;
}

function VisibilitySheet({
  onChoose,
}: {
  onChoose: (option: VisibilityOption) => void;
}): ReactElement {
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <Text style={styles.cancel}>Cancel</Text>
        <Text style={styles.sheetTitle}>Visibility</Text>
      </View>
      {new Constants().visibilityOptions.map((option) => (
        <Pressable
          key={option.enum}
          accessibilityRole="button"
          accessibilityLabel={option.title}
          onPress={() => onChoose(option)}
          style={styles.option}
        >
          <AssetIcon path={option.icon} size={24} color={primaryColor} fallback="visibility" />
          <View style={styles.optionTexts}>
            <Text style={styles.optionTitle}>{option.title}</Text>
            <Text style={styles.optionSubtitle}>{option.sub_title}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Opens the visibility sheet; a chosen option runs the change, and the sheet closes when the change has
 * finished (unless the attendee closed it first).
 */
export function openVisibilitySheet(onChange: (option: VisibilityOption) => Promise<void>): void {
  void showSheet<void>((close) => (
    <VisibilitySheet
      onChoose={(option) => {
        void onChange(option).finally(() => close());
      }}
    />
  ));
}

export interface VisibilityButtonProps {
  current: VisibilityOption;
  onPress: () => void;
}

/** The current choice at the right of "CONTACT DETAILS". */
export function VisibilityButton({ current, onPress }: VisibilityButtonProps): ReactElement {
  return (
    <Pressable
      testID="visibility-button"
      accessibilityRole="button"
      accessibilityLabel={`Visibility: ${current.title}`}
      onPress={onPress}
      style={styles.button}
    >
      <AssetIcon path={current.icon} size={16} color={greySwatch[800]} fallback="visibility" />
      <Text style={styles.buttonText}>{current.title}</Text>
      <AssetIcon
        path="assets/svg/arrow_down.svg"
        size={16}
        color={greySwatch[800]}
        fallback="keyboard-arrow-down"
      />
    </Pressable>
  );
}

/** The note under the title: who can see the contact details. */
export function VisibilityNote({ current }: { current: VisibilityOption }): ReactElement {
  return (
    <View style={styles.note}>
      <AssetIcon path={current.icon} size={14} color={greySwatch[700]} fallback="visibility" />
      <Text style={styles.noteText}>{current.sub_title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: greySwatch[300],
    borderWidth: 1,
    borderColor: greySwatch[500],
    borderRadius: 8,
  },
  buttonText: { fontSize: 14 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
    marginBottom: 12,
    backgroundColor: greySwatch[300],
  },
  noteText: { fontSize: 12, color: greySwatch[700], flexShrink: 1 },
  sheet: { paddingBottom: 24 },
  sheetHeader: { height: 56, justifyContent: 'center', alignItems: 'center' },
  cancel: { position: 'absolute', left: 16, fontSize: 14, color: greySwatch[700] },
  sheetTitle: { fontSize: 18 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  optionTexts: { flex: 1 },
  optionTitle: { fontSize: 16, fontWeight: '600' },
  optionSubtitle: { fontSize: 12, color: greySwatch[700] },
});
