/* eslint-disable @typescript-eslint/no-require-imports */
import type { faceFiles as phoneFaces } from './fontFiles';

/** The web's files of the five faces: the same fonts as WOFF2, a third of the size (scripts/makeFonts.js). */
export const faceFiles: typeof phoneFaces = {
  regular: require('../../assets/fonts/PlusJakartaSans-Regular.woff2'),
  medium: require('../../assets/fonts/PlusJakartaSans-Medium.woff2'),
  semiBold: require('../../assets/fonts/PlusJakartaSans-SemiBold.woff2'),
  bold: require('../../assets/fonts/PlusJakartaSans-Bold.woff2'),
  extraBold: require('../../assets/fonts/PlusJakartaSans-ExtraBold.woff2'),
};
