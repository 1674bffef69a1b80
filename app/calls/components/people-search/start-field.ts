const pad = (n: number) => String(n).padStart(2, '0');

/** A start in ms as the start field shows it: local time to the minute, "yyyy-MM-ddTHH:mm". */
export function startFieldText(ms: number | null): string {
  if (ms === null) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The start field's value in ms, or null when the field was cleared. */
export function startFieldValue(value: string | string[] | null | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? new Date(text).getTime() : null;
}
