/*
 * Keeps track of who dominates a room's conversation and for how long, and sends members the
 * periodic statistics. Speaking time is a finished `total` plus a running `since`, and `settle`
 * folds the second into the first before the speaker changes or the figures are read. Speech
 * changes feed a per-room list of current talkers, which decides who takes over when the dominant
 * one stops.
 */
import type { QualityStats, SpeakerInfo } from '../protocol/records';
import type { Member, Room } from './model';
import type { SimulatedServer } from './server';

/** Connection quality the statistics report for a member, in percent; faults may lower it. */
export const qualityOverrides = new WeakMap<Member, number>();

/**
 * Books the current speaker's time up to `now` and restarts the count there, so repeated calls
 * never count a span twice. With total 4000, since 10000 and now 12500, the total becomes 6500 and
 * since 12500.
 */
function settle(room: Room, now: number): void {
  const id = room.dominantSpeaker;
  const record = id ? room.speakers.get(id) : undefined;
  if (record?.since !== undefined) {
    record.total += now - record.since;
    record.since = now;
  }
}

/** Makes a member the dominant speaker and tells everyone. */
export function setDominantSpeaker(server: SimulatedServer, room: Room, id: string, silence = false): void {
  if (room.dominantSpeaker === id) return;
  const now = server.clock.now();
  // Has to run before `dominantSpeaker` changes, because `settle` finds the record to credit
  // through that field.
  settle(room, now);
  const previous = room.dominantSpeaker;
  if (previous) {
    const record = room.speakers.get(previous);
    if (record) record.since = undefined;
  }
  // Newest first, at most four, without the new speaker. If a hands over to c and the list was [b,
  // c, d, e], it becomes [a, b, d, e].
  room.previousSpeakers = [previous, ...room.previousSpeakers]
    .filter((each): each is string => Boolean(each) && each !== id)
    .slice(0, 4);
  room.dominantSpeaker = id;
  const record = room.speakers.get(id);
  if (record) record.since = now;
  server.broadcast(room, { kind: 'dominantSpeaker', id, previous: [...room.previousSpeakers], silence });
}

/** The members whose microphones carry speech now, by room, in the order they began. */
const speaking = new WeakMap<Room, string[]>();

/**
 * A member's microphone began or stopped carrying speech. A speaker becomes dominant; when the dominant
 * speaker stops, the one who has been speaking longest of those still speaking takes over.
 */
export function speechChanged(server: SimulatedServer, room: Room, id: string, speaks: boolean): void {
  // Filtering by membership here also drops talkers who have left the room since the last change.
  const others = (speaking.get(room) ?? []).filter((each) => each !== id && room.members.has(each));
  speaking.set(room, speaks ? [...others, id] : others);
  if (speaks) return setDominantSpeaker(server, room, id);
  if (room.dominantSpeaker !== id) return;
  // Clears the speaker first, so the handover below sees no previous one and the member who
  // stopped stays out of `previousSpeakers`. If nobody else is talking, no event is sent.
  endSpeaking(server, room, id);
  const [longest] = others;
  if (longest !== undefined) setDominantSpeaker(server, room, longest);
}

/** A member who leaves stops counting as dominant speaker. */
export function endSpeaking(server: SimulatedServer, room: Room, id: string): void {
  if (room.dominantSpeaker !== id) return;
  settle(room, server.clock.now());
  // Only the running mark is cleared; the total stays in the record and a later turn adds to it.
  const record = room.speakers.get(id);
  if (record) record.since = undefined;
  room.dominantSpeaker = undefined;
  room.previousSpeakers = room.previousSpeakers.filter((each) => each !== id);
}

function quality(server: SimulatedServer, member: Member): QualityStats {
  const framerate: Record<string, number> = {};
  const resolution: Record<string, { height: number; width: number }> = {};
  const codec: Record<string, { audio?: string; video?: string }> = {};
  for (const track of member.tracks.values()) {
    // Muted video has no frame rate or resolution, but its codec is still listed below.
    if (track.mediaType === 'video' && !track.muted) {
      framerate[track.sourceName] = track.videoType === 'desktop' ? 5 : 30;
      resolution[track.sourceName] =
        track.videoType === 'desktop' ? { height: 1080, width: 1920 } : { height: 720, width: 1280 };
    }
    codec[track.sourceName] = track.mediaType === 'audio' ? { audio: 'opus' } : { video: 'VP8' };
  }
  const connectionQuality = qualityOverrides.get(member) ?? 100;
  // One percent of loss for every ten points of missing quality, rounded: 100 gives 0, 70 gives 3
  // and 64 gives 4.
  const loss = Math.round((100 - connectionQuality) / 10);
  return {
    connectionQuality,
    bitrate: { upload: member.tracks.size ? 800 : 0, download: 1500 },
    packetLoss: { total: loss, upload: loss, download: loss },
    framerate: { [member.id]: framerate },
    resolution: { [member.id]: resolution },
    codec: { [member.id]: codec },
  };
}

/** The statistics round: every member hears its own quality, the others' and the speaker times. */
export function statsTick(server: SimulatedServer): void {
  const now = server.clock.now();
  for (const room of server.rooms.values()) {
    if (room.members.size === 0) continue;
    // Brings the totals up to `now` before they are copied; the current speaker's `dominantSince`
    // therefore equals `now`.
    settle(room, now);
    const speakers: Record<string, SpeakerInfo> = {};
    for (const [id, record] of room.speakers) {
      speakers[id] = {
        displayName: record.displayName,
        totalDominantSpeakerTime: record.total,
        dominantSince: record.since,
        hasLeft: record.hasLeft,
      };
    }
    // Computed once per member, hidden ones included: they receive no statistics themselves but do
    // appear in the others' `remote`.
    const stats = new Map([...room.members.values()].map((member) => [member.id, quality(server, member)]));
    for (const member of room.members.values()) {
      if (member.hidden) continue;
      const remote: Record<string, QualityStats> = {};
      for (const [id, each] of stats)
        if (id !== member.id) {
          // The round trip follows the worse end of the pair: qualities 100 and 70 give 20 + 30 *
          // 3 = 110, two perfect ends give 20.
          const worst = Math.min(each.connectionQuality, stats.get(member.id)!.connectionQuality);
          remote[id] = {
            connectionQuality: each.connectionQuality,
            bitrate: each.bitrate,
            packetLoss: each.packetLoss,
            rtt: 20 + (100 - worst) * 3,
          };
        }
      server.deliver(member, room, { kind: 'stats', local: stats.get(member.id)!, remote, speakers, now });
    }
  }
}
