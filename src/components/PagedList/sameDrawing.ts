import React from 'react';

type Same = (a: unknown, b: unknown) => boolean;

/** Whether two props objects hold the same keys with values that `same` finds alike. */
export function sameProps(a: object, b: object, same: Same = Object.is): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Whether two values draw the same: the same value, or elements of one type and key whose props
 * are alike down to `depth` levels (arrays of such values too). Anything else (a fresh function,
 * a fresh style object) counts as different, so a caller never keeps a drawing that may differ.
 */
export function sameDrawing(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth <= 0) return false;
  const deeper: Same = (x, y) => sameDrawing(x, y, depth - 1);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => deeper(value, b[index]));
  }
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  return (
    a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object, deeper)
  );
}
