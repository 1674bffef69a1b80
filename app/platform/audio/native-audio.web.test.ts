/*
 * Drives the browser audio player with real audio elements whose play and pause are replaced, so a
 * test decides whether the browser refuses sound. The elements in `playing` stand for what is
 * audible, and `refuse` is read at each play call, so a test can switch it between steps.
 */
import { NativeAudioWeb } from './native-audio.web';

describe('the browser ring player', () => {
  let refuse: boolean;
  let playing: Set<HTMLMediaElement>;
  let player: NativeAudioWeb;

  beforeEach(() => {
    refuse = false;
    playing = new Set();
    const make = (src: string) => {
      const audio = document.createElement('audio');
      audio.setAttribute('src', src);
      audio.play = vi.fn(() => {
        // The player queues a sound for the next gesture only when the error's name is
        // NotAllowedError; another name would just be logged.
        if (refuse) return Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));
        playing.add(audio);
        return Promise.resolve();
      });
      audio.pause = vi.fn(() => void playing.delete(audio));
      return audio;
    };
    player = new NativeAudioWeb(make, document);
  });
  afterEach(() => document.querySelectorAll('audio[data-asset]').forEach((audio) => audio.remove()));

  const ring = () => document.querySelector<HTMLAudioElement>('audio[data-asset="calluser"]')!;
  // A gesture restarts the waiting sounds without anyone awaiting them, so the test yields one
  // timer turn before looking.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('keeps the ring in the page and plays it in a loop until it is stopped', async () => {
    await player.preload({ assetId: 'calluser', assetPath: 'public/assets/ringtone.flac' });
    expect(ring().getAttribute('src')).toBe('assets/ringtone.flac');
    await player.play({ assetId: 'calluser', time: 0 });
    // The replaced play leaves the element's `paused` true, so loop starts it a second time; the
    // set still holds it once.
    await player.loop({ assetId: 'calluser' });
    expect(playing.has(ring())).toBe(true);
    expect(ring().loop).toBe(true);
    await player.stop({ assetId: 'calluser' });
    expect(playing.has(ring())).toBe(false);
  });

  it('plays a refused ring at the first touch of the page, and not once it was stopped', async () => {
    await player.preload({ assetId: 'calluser', assetPath: 'public/assets/ringtone.flac' });
    refuse = true;
    await player.play({ assetId: 'calluser' });
    expect(playing.size).toBe(0);
    refuse = false;
    document.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(playing.has(ring())).toBe(true);

    await player.stop({ assetId: 'calluser' });
    refuse = true;
    await player.play({ assetId: 'calluser' });
    await player.stop({ assetId: 'calluser' });
    refuse = false;
    // Stop took the ring out of the refused set, so this key press finds nothing to start although
    // play would now succeed.
    document.dispatchEvent(new Event('keydown'));
    await settle();
    expect(playing.size).toBe(0);
  });
});
