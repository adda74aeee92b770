import { lazyModule } from '../../common/lazyModule';

/**
 * Pinch and pan bring the gesture and animation stack, the heaviest libraries in the app. Every page
 * that zooms takes its view from this one chunk, fetched when the first of them opens: split across
 * chunks, the stack would be shared between them and so be fetched with the app itself.
 */
export const zoomKit = lazyModule(() => import('./kit'));
