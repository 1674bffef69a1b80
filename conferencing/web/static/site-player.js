/* global document, location, parent, addEventListener */
// The video site's player as this meeting server stands it in: it plays the server's test video for any
// video id (the last part of this page's path) and speaks a small message interface with the page that
// embeds it, whose origin is the `origin` parameter. Commands: play, pause, seek (time), position (id).
// Events: ready, state ("playing" or "paused", with the time) and position (the id asked for, the time).
(() => {
    const video = document.getElementById('video');
    const params = new URLSearchParams(location.search);
    const embedder = params.get('origin') ?? '';
    const post = (message) => parent.postMessage(message, embedder);

    video.controls = params.get('controls') === '1';
    video.volume = Math.min(100, Math.max(0, Number(params.get('volume') ?? 100))) / 100 || 0;

    const commands = {
        play: () => void video.play().catch(() => post({ event: 'state', state: 'paused', time: video.currentTime })),
        pause: () => video.pause(),
        seek: ({ time }) => {
            if (Number.isFinite(time) && time >= 0) {
                video.currentTime = time;
            }
        },
        position: ({ id }) => post({ event: 'position', id, time: video.currentTime })
    };

    addEventListener('message', (event) => {
        const { data } = event;

        if (event.source !== parent || event.origin !== embedder || !data || typeof data !== 'object') {
            return;
        }
        if (Object.hasOwn(commands, data.command)) {
            commands[data.command](data);
        }
    });
    video.addEventListener('play', () => post({ event: 'state', state: 'playing', time: video.currentTime }));
    video.addEventListener('pause', () => post({ event: 'state', state: 'paused', time: video.currentTime }));
    if (embedder) {
        // The video may have its metadata before this script runs (a quick server, a cached file): then
        // its loadedmetadata event has passed, and the player is ready now.
        if (video.readyState >= video.HAVE_METADATA) {
            post({ event: 'ready' });
        } else {
            video.addEventListener('loadedmetadata', () => post({ event: 'ready' }), { once: true });
        }
    }
})();
