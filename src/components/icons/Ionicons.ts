// Written by scripts/makeIconSubsets.js: only the glyphs the app uses. Do not edit; re-run it.
import createIconSet from '@expo/vector-icons/createIconSet';
import type Full from '@expo/vector-icons/build/Ionicons';

import glyphMap from './glyphs/Ionicons.json';
import { iconFonts } from './iconFonts';

// Typed as the whole family, so a new name compiles; the icon test then asks for a re-run.
export default createIconSet(glyphMap, 'ionicons', iconFonts['ionicons']) as unknown as typeof Full;
