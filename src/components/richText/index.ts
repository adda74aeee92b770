export { RichText } from './LazyRichText';
export type { RichTextProps } from './RichText';
export { isSafeLink, openLink } from './sanitize';
