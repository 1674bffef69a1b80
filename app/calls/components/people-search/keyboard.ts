/** Hides the on-screen keyboard: in the web view, the focused field lets go of the focus. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
