import { StyleSheet } from 'react-native';

import { greySwatch } from '../../../themes/colors';

export const sectionStyles = StyleSheet.create({
  section: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[500],
  },
  heading: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 16, marginTop: 4, marginBottom: 12 },
  bigTitle: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
});
