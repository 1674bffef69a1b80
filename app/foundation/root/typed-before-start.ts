type Field = HTMLInputElement | HTMLTextAreaElement;

const isField = (node: unknown): node is Field =>
  node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;

/**
 * Keeps what a user typed into the drawn page before the code took it over. Taking over sets each
 * field's bound value, which would wipe text typed early; `restore` puts it back and announces it
 * to the screen as typing would. Fields the take-over replaced instead of keeping are left alone.
 * `typedAny` tells whether anything has been typed so far.
 */
export function keepTypedText(root: ParentNode = document): { typedAny(): boolean; restore(): void } {
  const typed = new Map<Field, string>();
  for (const field of Array.from(root.querySelectorAll('input, textarea'))) {
    if (isField(field) && field.value !== field.defaultValue) typed.set(field, field.value);
  }
  const record = (event: Event) => {
    if (isField(event.target)) typed.set(event.target, event.target.value);
  };
  root.addEventListener('input', record, true);
  return {
    typedAny: () => typed.size > 0,
    restore() {
      root.removeEventListener('input', record, true);
      for (const [field, value] of typed) {
        if (!field.isConnected || field.value === value) continue;
        field.value = value;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }
      typed.clear();
    },
  };
}
