/*
 * Applies a member's requests to add, remove or mute a track to the simulated server's state and
 * tells the room of the result. The member's track map, keyed by source name, is the shared state:
 * it is changed first and broadcast afterwards, so a refused or pointless request changes nothing
 * and sends no event.
 */
import type { ClientRequest } from '../protocol/messages';
import { memberContext, text } from './access';
import { refuse, REFUSAL } from './failure';
import type { LinkState } from './model';
import { unmuteBlocked } from './moderation';
import type { SimulatedServer } from './server';

type TrackRequest = Extract<ClientRequest, { op: 'addTrack' | 'removeTrack' | 'muteTrack' }>;

export function handleTracks(server: SimulatedServer, link: LinkState, request: TrackRequest): void {
  const { room, member } = memberContext(server, link, request.room);
  switch (request.op) {
    case 'addTrack': {
      const track = request.track;
      const sourceName = text(track?.sourceName, 'sourceName', 128);
      if (track.mediaType !== 'audio' && track.mediaType !== 'video') return refuse(REFUSAL.BAD_REQUEST, 'media type');
      // Adding a name twice changes nothing, even with another mute state; muteTrack is the way to
      // change that.
      if (member.tracks.has(sourceName)) return;
      if (!track.muted && unmuteBlocked(room, member, track.mediaType))
        return refuse(REFUSAL.NOT_ALLOWED, 'unmute blocked by moderation');
      // The event below gets its own copy, because muteTrack later changes the stored track in
      // place.
      const clean = {
        sourceName,
        ownerId: member.id,
        mediaType: track.mediaType,
        videoType: track.videoType,
        muted: Boolean(track.muted),
      };
      member.tracks.set(sourceName, clean);
      if (!member.visitor) server.broadcast(room, { kind: 'trackAdded', track: { ...clean } }, member.id);
      return;
    }
    case 'removeTrack': {
      if (!member.tracks.delete(request.sourceName)) return;
      server.broadcast(room, { kind: 'trackRemoved', ownerId: member.id, sourceName: request.sourceName }, member.id);
      return;
    }
    case 'muteTrack': {
      const track = member.tracks.get(request.sourceName);
      if (!track) return refuse(REFUSAL.ITEM_NOT_FOUND, 'no such track');
      // Anything but true counts as unmuting, so a request without the field still meets the
      // moderation check.
      const muted = request.muted === true;
      if (track.muted === muted) return;
      if (!muted && unmuteBlocked(room, member, track.mediaType))
        return refuse(REFUSAL.NOT_ALLOWED, 'unmute blocked by moderation');
      track.muted = muted;
      server.broadcast(
        room,
        { kind: 'trackMuted', ownerId: member.id, sourceName: track.sourceName, muted },
        member.id,
      );
      return;
    }
  }
}
