import { RavloTrackEvents } from '../names/track-names';
import { RavloRemoteTrack, STAND_IN_WAIT_MS } from './remote-track';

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
    // A repeated request must reuse the first stream, or the earlier drawing would run on with
    // nothing left to stop it.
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

  describe("where a media route may bring the participant's own media", () => {
    // Installed before any track is asked for its stream, because that request is what starts the
    // timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const media = { id: 'media', getTracks: () => [] } as unknown as MediaStream;

    it('waits for it before drawing a stand-in, and draws none when it comes in time or the track goes', () => {
      const factory = vi.fn(() => ({ id: 'drawn', getTracks: () => [] }) as unknown as MediaStream);
      const waiting = () => new RavloRemoteTrack(info, () => 'Ann', factory, true);
      const [late, inTime, gone] = [waiting(), waiting(), waiting()];
      const changed = vi.fn();
      late.on(RavloTrackEvents.TRACK_STREAM_CHANGED, changed);
      // Starts the wait on all three tracks; each answers null as nothing is drawn yet.
      for (const track of [late, inTime, gone]) expect(track.getOriginalStream()).toBeNull();

      // With a wait of 300 ms this stops at 299, the last moment at which media or disposal can
      // still prevent the drawing.
      vi.advanceTimersByTime(STAND_IN_WAIT_MS - 1);
      inTime._useMedia(media);
      gone._dispose();
      expect(factory).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // Just one call, for `late`: the other two timers were cleared a millisecond earlier.
      expect(factory.mock.calls).toEqual([[late]]);
      expect(changed).toHaveBeenCalledWith(late, late.getOriginalStream());
      expect(inTime.getOriginalStream()).toBe(media);
      expect(gone.getOriginalStream()).toBeNull();
    });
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
