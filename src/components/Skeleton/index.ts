export { CustomSkeleton } from './CustomSkeleton';
export type { CustomSkeletonProps } from './CustomSkeleton';
export { Shimmer, ShimmerShape, isColorText } from './Shimmer';
export type { ShimmerProps, ShimmerShapeProps } from './Shimmer';
export { skeletonTypes, skeletonShape } from './skeletonTypes';
export type { SkeletonShape, SkeletonType } from './skeletonTypes';
export { default } from './skeletonTypes';
