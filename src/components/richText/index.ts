export { RichText, type RichTextProps } from './RichText';
export { isSafeLink, openLink } from './sanitize';
