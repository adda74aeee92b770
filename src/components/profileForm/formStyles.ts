import { StyleSheet } from 'react-native';

import { argb, black, greySwatch, primaryColor, white } from '../../themes/colors';

// Material red 700, the colour of input errors; outside the app palette.
export const errorRed = argb(0xffd32f2f);

export const formStyles = StyleSheet.create({
  section: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[500],
  },
  sectionTitle: { fontSize: 14, fontWeight: '700', textTransform: 'uppercase', marginBottom: 12 },
  label: { fontSize: 16, marginBottom: 6 },
  field: { marginBottom: 14 },
  error: { color: errorRed, fontSize: 12, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: greySwatch[400],
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: black, fontSize: 14 },
  link: { color: primaryColor, fontSize: 14, fontWeight: '600' },
});
