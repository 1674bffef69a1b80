import type { Endpoint, Room } from './model';

/** The types of the poll messages participants send each other, and of the one only the server sends. */
export const NEW_POLL = 'new-poll';
export const ANSWER_POLL = 'answer-poll';
export const OLD_POLLS = 'old-polls';

/** Polls a room keeps at most, and their texts together; later ones still travel but a joiner does not get them. */
export const MAX_ROOM_POLLS = 100;
export const MAX_ROOM_POLL_CHARS = 256 * 1024;
const MAX_ANSWERS = 255;
const MAX_POLL_TEXT = 2000;

export interface RoomPoll {
  id: string;
  senderId: string;
  question: string;
  answers: { name: string; voters: string[] }[];
}

const isText = (value: unknown, max = MAX_POLL_TEXT): value is string =>
  typeof value === 'string' && value.length <= max;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textSize = (polls: RoomPoll[]) =>
  polls.reduce((sum, poll) => sum + poll.question.length + poll.answers.reduce((n, a) => n + a.name.length, 0), 0);

/** Whether a participant's message is one only the server may send. */
export function isServerPollMessage(data: unknown): boolean {
  return isRecord(data) && data['type'] === OLD_POLLS;
}

/** Keeps what a poll message sent to the whole room changes: a new poll, or a participant's vote. */
export function notePollMessage(room: Room, senderId: string, data: unknown): void {
  if (!isRecord(data) || !isText(data['pollId'], 256) || !data['pollId']) return;
  const pollId = data['pollId'];
  const { answers } = data;
  if (data['type'] === NEW_POLL) {
    const valid =
      isText(data['question']) &&
      Array.isArray(answers) &&
      answers.length >= 2 &&
      answers.length <= MAX_ANSWERS &&
      answers.every((answer) => isText(answer));
    if (!valid || room.polls.has(pollId) || room.polls.size >= MAX_ROOM_POLLS) return;
    const poll: RoomPoll = {
      id: pollId,
      senderId,
      question: data['question'] as string,
      answers: answers.map((name) => ({ name, voters: [] })),
    };
    if (textSize([...room.polls.values(), poll]) > MAX_ROOM_POLL_CHARS) return;
    room.polls.set(pollId, poll);
  } else if (data['type'] === ANSWER_POLL) {
    const poll = room.polls.get(pollId);
    if (!poll || !Array.isArray(answers) || answers.length !== poll.answers.length) return;
    if (!answers.every((tick) => typeof tick === 'boolean')) return;
    poll.answers.forEach((answer, index) => {
      const without = answer.voters.filter((voter) => voter !== senderId);
      answer.voters = answers[index] ? [...without, senderId] : without;
    });
  }
}

/** Hands a joiner the room's polls with their votes, as a message of the server's own. */
export function sendOldPolls(room: Room, to: Endpoint, from: string): void {
  if (room.polls.size === 0) return;
  const polls = [...room.polls.values()].map((poll) => ({
    ...poll,
    answers: poll.answers.map((answer) => ({ name: answer.name, voters: [...answer.voters] })),
  }));
  to.deliver(room.name, { kind: 'nonParticipant', from, json: { type: OLD_POLLS, polls } });
}
