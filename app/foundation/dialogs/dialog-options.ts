/** What the question dialog shows: a title, a message, answer buttons and a cancel button. */
export interface DialogOptions {
  title: string;
  message: string;
  cancelText: string;
  buttons?: string[];
}

/** Index of the pressed answer button; -1 for cancel, Esc or a tap outside; undefined when closed from outside. */
export type DialogAnswer = number | undefined;

export const CANCEL_ANSWER = -1;
