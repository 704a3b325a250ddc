import { Dimensions } from 'react-native';

// Taken once, when the app starts.
const window = Dimensions.get('window');

export interface SkeletonShape {
  height: number;
  width: number;
  marginHorizontal: number;
  borderRadius: number;
}

/** The shapes of each skeleton type. */
const skeletonTypes = {
  list: { height: 120, width: window.width - 20, marginHorizontal: 10, borderRadius: 10 },
} satisfies Record<string, SkeletonShape>;

export type SkeletonType = keyof typeof skeletonTypes;

/** The shape of a type, or undefined for a type the table lacks. */
export function skeletonShape(type: string | undefined): SkeletonShape | undefined {
  return type !== undefined && Object.prototype.hasOwnProperty.call(skeletonTypes, type)
    ? skeletonTypes[type as SkeletonType]
    : undefined;
}

export { skeletonTypes };
export default skeletonTypes;
