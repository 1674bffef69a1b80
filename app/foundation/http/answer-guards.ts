/** A JSON object as the server answers it, read field by field by whoever takes it. */
export type AnswerRecord = Record<string, unknown>;

/** The failure text for an answer that is not the JSON object the request expects. */
export const UNREADABLE_ANSWER = 'The server sent an answer that could not be read.';

/** Whether a server answer is a JSON object (not null, a list or a bare value). */
export function isAnswerRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
