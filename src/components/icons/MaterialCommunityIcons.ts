// Written by scripts/makeIconSubsets.js: only the glyphs the app uses. Do not edit; re-run it.
import createIconSet from '@expo/vector-icons/createIconSet';
import type Full from '@expo/vector-icons/build/MaterialCommunityIcons';

import glyphMap from './glyphs/MaterialCommunityIcons.json';
import { iconFonts } from './iconFonts';

// Typed as the whole family, so a new name compiles; the icon test then asks for a re-run.
export default createIconSet(
  glyphMap,
  'material-community',
  iconFonts['material-community'],
) as unknown as typeof Full;
