import type { RoomEvent } from '../protocol/messages';
import type { Member, Room } from './model';
import type { SimulatedServer } from './server';
import { admit, removeMember } from './join';

/** The name under which the transcription service joins; clients recognise it by this name. */
export const TRANSCRIBER_NAME = 'Transcriber';

const discard = { deliver: () => undefined };

export function transcriberOf(room: Room): Member | undefined {
  return [...room.members.values()].find((member) => member.hidden && member.botType === 'transcriber');
}

/** The transcriber is in the room exactly while someone asks for captions. */
export function syncTranscriber(server: SimulatedServer, room: Room): void {
  const askers = [...room.members.values()].filter((member) => member.properties['requestingTranscription'] === 'true');
  const wanted = room.policy.transcription && askers.length > 0;
  const present = transcriberOf(room);
  if (wanted && !present) {
    restartPhrases(server, room);
    admit(
      server,
      room,
      { id: `transcriber-${server.ids.id()}`, endpoint: discard },
      {
        displayName: TRANSCRIBER_NAME,
        tracks: [],
        properties: {},
        authenticated: false,
        hidden: true,
        botType: 'transcriber',
      },
    );
  } else if (!wanted && present) {
    removeMember(server, room, present.id);
  }
  for (const member of room.members.values()) if (!wanted || !askers.includes(member)) subscribers.delete(member);
  if (wanted) for (const asker of askers) catchUp(server, room, asker);
}

/** What a participant said, as the transcriber reports it to everyone; later reports of one phrase share its id. */
export function transcribe(
  server: SimulatedServer,
  room: Room,
  speaker: Member,
  text: string,
  interim = false,
  messageId = server.ids.id(),
): void {
  const transcriber = transcriberOf(room);
  if (!transcriber) return;
  const event = resultEvent(server, transcriber, speaker, text, interim, messageId);
  server.broadcast(room, event, transcriber.id);
}

function resultEvent(
  server: SimulatedServer,
  transcriber: Member,
  speaker: Member,
  text: string,
  interim: boolean,
  messageId: string,
): RoomEvent {
  const data = {
    type: 'transcription-result',
    message_id: messageId,
    participant: { id: speaker.id, name: speaker.displayName ?? '', avatar_url: '' },
    language: 'en-US',
    is_interim: interim,
    stability: interim ? 0.5 : 1,
    transcript: [{ text, confidence: 1 }],
    timestamp: new Date(server.clock.now()).toISOString(),
  };
  return { kind: 'endpoint', from: transcriber.id, data };
}

/** The phrase a member is speaking: its id and when it began. */
const phrases = new WeakMap<Member, { id: string; since: number }>();

/** The members who asked for captions and have been told of the phrases that were under way then. */
const subscribers = new WeakSet<Member>();

/**
 * The transcriber begins to listen while some are speaking already: each of them starts a phrase now,
 * the transcriber having heard nothing of what came before.
 */
function restartPhrases(server: SimulatedServer, room: Room): void {
  for (const member of room.members.values())
    if (phrases.has(member)) phrases.set(member, { id: server.ids.id(), since: server.clock.now() });
}

/** A member who has just asked for captions hears of every phrase under way, as its interim result. */
function catchUp(server: SimulatedServer, room: Room, asker: Member): void {
  const transcriber = transcriberOf(room);
  if (!transcriber || subscribers.has(asker)) return;
  subscribers.add(asker);
  for (const speaker of room.members.values()) {
    const phrase = phrases.get(speaker);
    if (phrase) server.deliver(asker, room, resultEvent(server, transcriber, speaker, '…', true, phrase.id));
  }
}

/**
 * Speech a member's microphone carried, as the transcriber reports it: it recognises no words, so a
 * phrase shows as an ellipsis while it lasts and as its length once it ends.
 */
export function transcribeSpeech(server: SimulatedServer, room: Room, speaker: Member, speaking: boolean): void {
  const phrase = phrases.get(speaker);
  if (speaking && !phrase) {
    const started = { id: server.ids.id(), since: server.clock.now() };
    phrases.set(speaker, started);
    transcribe(server, room, speaker, '…', true, started.id);
  } else if (!speaking && phrase) {
    phrases.delete(speaker);
    const seconds = Math.max(1, Math.round((server.clock.now() - phrase.since) / 1000));
    transcribe(server, room, speaker, `(speech, ${seconds} s)`, false, phrase.id);
  }
}
