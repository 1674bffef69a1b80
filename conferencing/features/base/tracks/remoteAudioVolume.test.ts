/*
 * Checks how the player turns a participant's chosen volume into an element volume, a muted flag
 * and a gain. It drives a player of its own through a host whose audio contexts are recorded, so
 * each step can tell whether a context was made, reused or closed. One track goes through 0.5, 6,
 * 10 and then no chosen volume.
 */
import { RemoteAudioPlayer } from './remoteAudio';

/** A Web Audio context that records its graph: the gain's value and whether it was closed. */
function fakeContext() {
    const gain = { connect: vi.fn(), disconnect: vi.fn(), gain: { value: 1 } };
    const context = {
        close: vi.fn(async () => undefined),
        // The same gain node is handed out each time, so the test can read the value the player
        // wrote to it. The resume and close fakes are async because the player calls catch on
        // their results.
        createGain: () => gain,
        createMediaStreamSource: vi.fn(() => ({ connect: vi.fn(), disconnect: vi.fn() })),
        destination: {},
        resume: vi.fn(async () => undefined)
    };

    return { context, gain };
}

describe('a participant volume on the remote audio', () => {
    beforeEach(() => {
        vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
        vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    });
    afterEach(() => {
        // The test leaves its element in place, and the lookup by tag takes the first audio
        // element on the page.
        document.body.replaceChildren();
        vi.restoreAllMocks();
    });

    it('plays up to 1 on the element, raises above 1 through a gain, and lets the gain go back down', () => {
        const contexts: ReturnType<typeof fakeContext>[] = [];
        const player = new RemoteAudioPlayer({
            host: {
                container: () => document.body,
                createAudioContext: () => {
                    // The length of this list is the number of contexts the player has asked for.
                    contexts.push(fakeContext());

                    return contexts.at(-1)!.context as unknown as AudioContext;
                },
                createElement: () => document.createElement('audio')
            }
        });
        const stream = { getTracks: () => [], id: 's1' } as unknown as MediaStream;
        // It has no on or off method; the player calls both optionally, so a track without events
        // still plays.
        const track = { getOriginalStream: () => stream, getParticipantId: () => 'bea' } as unknown as Parameters<
            RemoteAudioPlayer['update']
        >[0][number];
        const element = () => document.querySelector('audio') as HTMLAudioElement;

        // 0.5 fits the element's own range, so no context is made.
        player.update([track], undefined, { bea: 0.5 });
        expect([element().volume, element().muted, contexts.length]).toEqual([0.5, false, 0]);

        // 6 is above 1: the gain takes the 6 and the element goes to 1 and muted, or the stream
        // would be heard twice.
        player.update([track], undefined, { bea: 6 });
        expect([element().volume, element().muted]).toEqual([1, true]);
        expect(contexts).toHaveLength(1);
        expect(contexts[0].gain.gain.value).toBe(6);
        expect(contexts[0].context.createMediaStreamSource).toHaveBeenCalledWith(stream);

        // The stream is the same, so the gain in place moves from 6 to 10 without a second
        // context.
        player.update([track], undefined, { bea: 10 });
        expect([contexts.length, contexts[0].gain.gain.value]).toEqual([1, 10]);

        // With no entry for Bea the volume falls back to 1, which closes the context and unmutes
        // the element.
        player.update([track], undefined, {});
        expect([element().volume, element().muted]).toEqual([1, false]);
        expect(contexts[0].context.close).toHaveBeenCalledTimes(1);
    });
});
