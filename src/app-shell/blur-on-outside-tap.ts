const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"]';

/** A tap that no control takes removes the keyboard focus from the focused field. */
export function blurOnOutsideTap(event: { target: EventTarget | null }): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (!focused.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]')) return;
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  focused.blur();
}
