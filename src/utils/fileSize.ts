// Its own file: the form checks need it without the file system and viewers of ./files.
/** Megabytes with two decimals as a text, or the number 0 for no size. */
export function getSizeInMB(bytes: number | string | null | undefined): string | 0 {
  if (bytes === undefined || bytes === null || bytes === '' || bytes === 0) return 0;
  const count = parseInt(String(bytes), 10);
  if (!Number.isFinite(count) || count === 0) return 0;
  return (count / 1048576).toFixed(2);
}
