const BASE64_PNG_PREFIX_LENGTH = 'data:image/png;base64,'.length;

/** Size in kilobytes (of 1,000 bytes) of the image a data text decodes to. */
export function getBase64ImgSize(data: string): number {
  const length = Math.max(
    0,
    (typeof data === 'string' ? data.length : 0) - BASE64_PNG_PREFIX_LENGTH,
  );
  return (4 * Math.ceil(length / 3) * 0.5624896334383812) / 1000;
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** A byte count as a text: the unit by powers of 1,000, the value by powers of 1,024. */
export function getFileSize(bytes: number | string | null | undefined): string {
  if (bytes === 0 || bytes === '0') return '0 Byte';
  if (bytes === undefined || bytes === null || bytes === '') return '';
  const count = parseInt(String(bytes), 10);
  if (!Number.isFinite(count) || count < 0) return '';
  if (count === 0) return '0 Byte';
  // Counted, not taken from logarithms: ln(10^6)/ln(1000) falls just short of 2.
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && count >= 1000 ** (unit + 1)) unit += 1;
  return `${(count / 1024 ** unit).toFixed(2)} ${SIZE_UNITS[unit] ?? 'TB'}`;
}

/** Megabytes with two decimals as a text, or the number 0 for no size. */
export function getSizeInMB(bytes: number | string | null | undefined): string | 0 {
  if (bytes === undefined || bytes === null || bytes === '' || bytes === 0) return 0;
  const count = parseInt(String(bytes), 10);
  if (!Number.isFinite(count) || count === 0) return 0;
  return (count / 1048576).toFixed(2);
}
