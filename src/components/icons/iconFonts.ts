// Written by scripts/makeIconSubsets.js: the icon fonts cut to the glyphs the app uses. Do not edit.
export const iconFonts: Record<string, number> = {
  ionicons: require('../../../assets/fonts/icons/Ionicons.ttf'),
  'material-community': require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  material: require('../../../assets/fonts/icons/MaterialIcons.ttf'),
};
