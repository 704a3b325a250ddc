/**
 * When a panel opens, keyboard focus goes to its first control (not to the backdrop or the page
 * behind). The browser's Modal puts focus back on the opener when the panel closes.
 */
const CONTROLS =
  '[tabindex="0"], input:not([disabled]), textarea:not([disabled]), select, button:not([disabled]), a[href]';

export function focusFirstControl(panel: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(panel instanceof HTMLElement)) return;
  // A user who reached a control of the panel before it finished opening keeps it.
  if (panel.contains(document.activeElement)) return;
  for (const control of Array.from(panel.querySelectorAll<HTMLElement>(CONTROLS))) {
    if (control.getAttribute('aria-hidden') === 'true') continue;
    control.focus();
    if (document.activeElement === control) return;
  }
}
