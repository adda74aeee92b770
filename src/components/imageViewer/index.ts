export { ImageViewer } from './LazyImageViewer';
export type { ImageViewerProps } from './ImageViewer';
