/**
 * Phones move the screen reader into a newly shown Modal window by themselves; nothing to do.
 */
export function focusFirstControl(_panel: unknown): void {
  // The browser twin moves keyboard focus; see focusFirstControl.web.ts.
}
