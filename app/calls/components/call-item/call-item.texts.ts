/*
 * Holds the wording of the questions and notices shown around a call; the pairs are a title
 * followed by a message, fixed as readonly tuples by `as const`.
 */
import { environment } from '../../../foundation/environment';

export const PROVISIONING = [
  'Call Provisioning In Progress',
  'The meeting is being created. Please try after sometime. If the problem persists please relaunch the app and try again.',
] as const;
export const INVITE_RESCINDED = [
  'Invite Rescinded',
  'The Invitation is Rescinded for this call. Please contact the Moderator to join the call.',
] as const;
export const CALL_FAILED = [
  'Call Failed',
  'Please try again. If the problem persists please relaunch the app and try. Sorry for the inconvinience.',
] as const;
/**
 * The wait is configured in milliseconds and shown in seconds, so 7_000 reads as 7; the text is
 * built once, when the module loads.
 */
export const CALL_IN_PROGRESS = `Please 'Join' the call or place a 'New Call'. Default Call Link will be used if it has been set or Vokra Calling will be used. Automatic 'Join', if no response in ${environment.delay_for_auto_join / 1_000} seconds.`;
export const SCHEDULED_CALL =
  'The meeting has not started yet. Do you like to place a new call with the participants, in the call, now?';
