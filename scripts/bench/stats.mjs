// Medians and minimums of repeated figures.
export function median(values) {
  // The filter makes a new array, so the in-place sort leaves the caller's order alone.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function minimum(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  // Math.min of no arguments would give Infinity, so an empty list gives NaN.
  return finite.length ? Math.min(...finite) : NaN;
}

export function ratio(ours, theirs) {
  if (!Number.isFinite(ours) || !Number.isFinite(theirs)) return NaN;
  // Two zeros count as equal (1) where dividing would give NaN.
  if (theirs === 0) return ours === 0 ? 1 : Infinity;
  return ours / theirs;
}
