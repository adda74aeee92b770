// Written by scripts/makeIconSubsets.js: the icon fonts cut to the glyphs the app uses. Do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
export const iconFonts: Record<string, number> = {
  ionicons: require('../../../assets/fonts/icons/Ionicons.woff2'),
  'material-community': require('../../../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  material: require('../../../assets/fonts/icons/MaterialIcons.woff2'),
};
