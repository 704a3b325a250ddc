import { useEffect, useState } from 'react';
import { getPictureSize } from '../../platform/imageSize';
import { displayWidthOf } from './notificationDocuments';

/**
 * The drawn width of each picture of the last answer, measured as it arrives; a picture that
 * cannot be measured has none (and is never shown). Widths already had stay while the screen lives.
 */
export function usePictureWidths(addresses: readonly string[] | undefined): Record<string, number> {
  const [widths, setWidths] = useState<Record<string, number>>({});
  useEffect(() => {
    if (addresses === undefined) return;
    // A measure that ends after a newer answer (or the screen) is gone is not kept.
    let current = true;
    addresses.forEach((address) => {
      getPictureSize(address).then(
        (size) => {
          const width = displayWidthOf(size);
          if (width !== null && current) setWidths((held) => ({ ...held, [address]: width }));
        },
        () => undefined,
      );
    });
    return () => {
      current = false;
    };
  }, [addresses]);
  return widths;
}
