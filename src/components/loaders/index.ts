export {
  Dot,
  type DotProps,
  DotType,
  dotOpacity,
  Loader,
  LoaderWigdet,
  type LoaderWigdetProps,
} from './Loader';
export { OverlayLoader, type OverlayLoaderProps } from './OverlayLoader';
export { AttendeeSkeleton, PostSkeleton, SpeakerSkeleton } from './Skeletons';
