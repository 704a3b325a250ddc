// Apart from ./common, so the push set-up shows message previews without the rest of it.
/** Plain text for previews: tags removed, "&nbsp;" as a blank, ends trimmed. */
export function removeHtmlTags(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const stripTags = (text: string) => text.replace(/<\/?[^>]+(>|$)/g, '').trim();
  if (typeof value === 'string') return stripTags(value.replace(/&nbsp;/g, ' '));
  // A number or record arrives here from loosely typed payloads; its text is what is shown.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return stripTags(String(value));
}
