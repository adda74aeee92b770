// The web build downloads the PNG instead of storing it in a photo library.
export { createWebGallery as createDeviceGallery } from './web';
