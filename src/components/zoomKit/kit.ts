export { ImageViewer } from '../imageViewer/ImageViewer';
export { InlineMapView } from '../map/InlineMapView';
export { MapCanvas } from '../map/MapCanvas';
export { boothZoom } from '../map/boothZoom';
