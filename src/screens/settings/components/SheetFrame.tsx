import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../components/text';
import { greySwatch, white } from '../../../themes/colors';

export interface SheetFrameProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** The frame of the settings sheets: "Cancel", the title and "Done" above a grey scrolling area. */
export function SheetFrame({ title, onClose, children }: SheetFrameProps): ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.frame, { height: height - 64 }]}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <Text style={styles.headerAction}>Cancel</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <Text style={styles.headerAction}>Done</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
        {children}
      </ScrollView>
    </View>
  );
}

/** A titled white card of rows. */
export function SheetSection({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export function RowDivider(): ReactElement {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 16,
  },
  headerAction: { fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '700' },
  area: { flex: 1, backgroundColor: greySwatch[300] },
  areaContent: { padding: 16 },
  sectionTitle: { color: greySwatch[700], fontSize: 15, fontWeight: '700', marginBottom: 10 },
  card: { backgroundColor: white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: 2, backgroundColor: greySwatch[400] },
});
