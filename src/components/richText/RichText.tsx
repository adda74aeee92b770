import { type ReactElement, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { primaryColor, textColor } from '../../themes/colors';
import { fontFace, fontFamily } from '../../themes/fonts';
import { cleanElement, openLink, pruneDocument } from './sanitize';

export interface RichTextProps {
  html: string;
  /** Width the text may take; the window's width when not given. */
  contentWidth?: number;
  /** Size and spacing of the body text. */
  fontSize?: number;
  lineHeight?: number;
}

const bold = fontFace('700');

// React 19 ignores the renderer's own default props, so every engine setting it relies on is given.
const systemFonts = [
  ...defaultSystemFonts,
  fontFamily,
  fontFace('500'),
  fontFace('600'),
  bold,
  fontFace('800'),
];
const fallbackFonts = { 'sans-serif': fontFamily, serif: fontFamily, monospace: 'monospace' };
const htmlParserOptions = { decodeEntities: true };
const domVisitors = { onElement: cleanElement, onDocument: pruneDocument };
const customHTMLElementModels = {};
const classesStyles: MixedStyleRecord = {};
const defaultTextProps = { selectable: false, allowFontScaling: true };
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

const boldFace: MixedStyleDeclaration = { fontFamily: bold, fontWeight: 'normal' };
const tagsStyles: MixedStyleRecord = {
  b: boldFace,
  strong: boldFace,
  h1: boldFace,
  h2: boldFace,
  h3: boldFace,
  h4: boldFace,
  h5: boldFace,
  h6: boldFace,
  th: boldFace,
  a: { color: primaryColor, textDecorationLine: 'underline' },
};

/** HTML from the conference's back office, drawn without scripts and with safe links only. */
export function RichText({
  html,
  contentWidth,
  fontSize = 14,
  lineHeight,
}: RichTextProps): ReactElement {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontFamily,
      color: textColor,
      fontSize,
      ...(lineHeight === undefined ? null : { lineHeight: fontSize * lineHeight }),
    }),
    [fontSize, lineHeight],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? window.width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      systemFonts={systemFonts}
      fallbackFonts={fallbackFonts}
      emSize={fontSize}
      htmlParserOptions={htmlParserOptions}
      domVisitors={domVisitors}
      customHTMLElementModels={customHTMLElementModels}
      enableUserAgentStyles
      enableCSSInlineProcessing
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
}
