export { InlineMap } from './InlineMap';
