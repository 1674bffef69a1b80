import { RavloTrackEvents } from '../names/track-names';
import { RavloRemoteTrack } from './remote-track';

describe('a remote track stream', () => {
  const info = {
    sourceName: 'p1-v0',
    ownerId: 'p1',
    mediaType: 'video' as const,
    videoType: 'camera' as const,
    muted: false,
  };

  it('is drawn once, when first asked for, and stopped when the track goes', () => {
    const stop = vi.fn();
    const factory = vi.fn(() => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
    const track = new RavloRemoteTrack(info, () => 'Ann', factory);
    expect(factory).not.toHaveBeenCalled();
    track.getOriginalStream();
    track.getOriginalStream();
    expect(factory).toHaveBeenCalledTimes(1);
    track._dispose();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('is never drawn for a track that went before anyone asked for it', () => {
    const factory = vi.fn(() => ({ getTracks: () => [] }) as unknown as MediaStream);
    const track = new RavloRemoteTrack(info, () => 'Ann', factory);
    track._dispose();
    expect(track.getOriginalStream()).toBeNull();
    expect(factory).not.toHaveBeenCalled();
  });

  it("tells its listeners when the participant's own media replaces the stand-in, and stops the stand-in", () => {
    const standInStop = vi.fn();
    const standIn = { id: 'drawn', getTracks: () => [{ stop: standInStop }] } as unknown as MediaStream;
    const media = { id: 'media', getTracks: () => [{ enabled: false }] } as unknown as MediaStream;
    const track = new RavloRemoteTrack(
      info,
      () => 'Ann',
      () => standIn,
    );
    const changed = vi.fn();
    track.on(RavloTrackEvents.TRACK_STREAM_CHANGED, changed);
    const element = { srcObject: null } as unknown as HTMLMediaElement;
    track.attach(element);
    expect(changed).toHaveBeenLastCalledWith(track, standIn);

    track._useMedia(media);
    expect(changed).toHaveBeenLastCalledWith(track, media);
    expect(element.srcObject).toBe(media);
    expect(standInStop).toHaveBeenCalled();
    // The same media again is no change.
    track._useMedia(media);
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
