import type { TextStyle, ViewStyle } from 'react-native';

import { greySwatch } from '../../themes/colors';

/** The frame every filter sheet shares ("Cancel", the title and "Apply" over the sections); sheets spread it into their own styles. */
export const filterSheetStyles = {
  sheet: { padding: 8 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  cancel: { color: greySwatch[700], fontWeight: '700' },
  title: { fontSize: 20, fontWeight: '700' },
  apply: { fontWeight: '700' },
  sections: { paddingHorizontal: 20, paddingBottom: 20 },
} satisfies Record<string, ViewStyle | TextStyle>;
