export { Loader } from './Loader';
export type { LoaderProps } from './Loader';
export { OverlayLoader } from './OverlayLoader';
export type { OverlayLoaderProps } from './OverlayLoader';
export { default } from './Loader';
