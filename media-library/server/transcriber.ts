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
  const wanted =
    room.policy.transcription &&
    [...room.members.values()].some((member) => member.properties['requestingTranscription'] === 'true');
  const present = transcriberOf(room);
  if (wanted && !present) {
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
}

/** What a participant said, as the transcriber reports it to everyone. */
export function transcribe(server: SimulatedServer, room: Room, speaker: Member, text: string, interim = false): void {
  const transcriber = transcriberOf(room);
  if (!transcriber) return;
  const data = {
    type: 'transcription-result',
    message_id: server.ids.id(),
    participant: { id: speaker.id, name: speaker.displayName ?? '', avatar_url: '' },
    language: 'en-US',
    is_interim: interim,
    stability: interim ? 0.5 : 1,
    transcript: [{ text, confidence: 1 }],
    timestamp: new Date(server.clock.now()).toISOString(),
  };
  server.broadcast(room, { kind: 'endpoint', from: transcriber.id, data }, transcriber.id);
}
