import React from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { Shimmer, ShimmerShape } from './Shimmer';
import { skeletonShape, type SkeletonType } from './skeletonTypes';

export interface CustomSkeletonProps {
  /** "list" draws bars one under the other; any other type draws no bars. */
  skeletonType?: SkeletonType | (string & {});
  /** How many bars; 1 when absent. */
  noOfItems?: number;
  height?: number;
  width?: number;
  marginHorizontal?: number;
  borderRadius?: number;
}

/** A size given by the caller, or the type's own when it is absent or zero. */
function sized(given: number | undefined, fallback: number): number {
  return given === undefined || given === 0 || Number.isNaN(given) ? fallback : given;
}

/** Shimmering bars in the shape of a list, shown while a list loads. */
export function CustomSkeleton({
  skeletonType,
  noOfItems = 1,
  height,
  width,
  marginHorizontal,
  borderRadius,
}: CustomSkeletonProps): React.JSX.Element {
  const { Colors } = useTheme();
  const shape = skeletonShape(skeletonType);
  const count = shape ? Math.max(0, Math.floor(noOfItems)) : 0;
  const bars = Array.from({ length: count }, (_, index) => index);
  return (
    <Shimmer backgroundColor={Colors.shadowColor} accessibilityLabel="Loading">
      {shape &&
        bars.map((index) => (
          <ShimmerShape
            key={index}
            testID="skeleton-bar"
            height={sized(height, shape.height)}
            width={sized(width, shape.width)}
            borderRadius={sized(borderRadius, shape.borderRadius)}
            style={[
              styles.bar,
              { marginHorizontal: sized(marginHorizontal, shape.marginHorizontal) },
            ]}
          />
        ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: 10 },
});

export default CustomSkeleton;
