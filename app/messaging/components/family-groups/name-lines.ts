/** A line break inside a channel name, as family-group names are stored. */
const LINE_BREAK = /<br\s*\/?>/i;

/**
 * The lines of a channel name. Names come from other people and the service, so they are shown as
 * text: only the stored line break splits them, any other markup shows as the characters typed.
 */
export function nameLines(name: string | null | undefined): string[] {
  return (name ?? '').split(LINE_BREAK);
}
