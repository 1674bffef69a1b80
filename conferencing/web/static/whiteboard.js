/* global document, location, devicePixelRatio, addEventListener, parent */
// The whiteboard page: reads its state from the address's `#state=` parameter (base64url JSON of roomId,
// roomKey, collabServerUrl and localParticipantName), opens a collaboration room on the collaboration server
// when it has none and tells the conference page the room's details; then shares strokes with everyone in the
// room. Strokes are kept in the canvas's own units (0 to 1 on both axes).
(() => {
    const status = document.getElementById('status');
    const board = document.getElementById('board');
    const context = board.getContext('2d');
    let strokes = [];

    // Turns base64url back into plain base64 first. atob gives one character per byte, so the
    // bytes go through TextDecoder to keep names with non-ASCII letters whole. A malformed state
    // throws, which ends up in the status line.
    function readState() {
        const encoded = new URLSearchParams(location.hash.slice(1)).get('state') ?? '';
        const base64 = encoded.replace(/-/g, '+').replace(/_/g, '/');
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

        return JSON.parse(new TextDecoder().decode(bytes));
    }

    // Sixteen random bytes at two digits each give the 32 lowercase hexadecimal digits the server
    // demands of a key; without the padding, byte 10 would give "a" instead of "0a".
    function randomHex() {
        return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
    }

    function draw() {
        const { width, height } = board.getBoundingClientRect();

        // Setting the size wipes the canvas and resets its context, so the transform, the pen and
        // every stroke are set again on each draw.
        board.width = Math.round(width * devicePixelRatio);
        board.height = Math.round(height * devicePixelRatio);
        // Maps the 0 to 1 units onto the whole bitmap: on a board 800 pixels wide, x = 0.5 lands
        // at 400. Line widths are scaled too, hence the division below.
        context.setTransform(board.width, 0, 0, board.height, 0, 0);
        context.lineWidth = 3 / board.height;
        context.lineCap = 'round';
        context.strokeStyle = '#1f1f1f';
        for (const stroke of strokes) {
            context.beginPath();
            stroke.forEach(([x, y], index) => (index ? context.lineTo(x, y) : context.moveTo(x, y)));
            // A path of one point has no length to stroke; this tiny segment makes a tap show as a
            // dot.
            if (stroke.length === 1) context.lineTo(stroke[0][0] + 0.001, stroke[0][1]);
            context.stroke();
        }
        document.body.dataset.strokes = String(strokes.length);
    }

    function share(roomAddress, key) {
        const strokesAddress = `${roomAddress}/strokes?key=${key}`;
        // The stroke being drawn, undefined between strokes. It is the same array as the last
        // entry of strokes, so points pushed here show on the next draw.
        let current;

        async function fetchStrokes() {
            const answer = await fetch(strokesAddress, { cache: 'no-store' }).catch(() => undefined);

            if (answer?.ok) {
                const body = await answer.json();

                // Skipped while drawing, since replacing the array would take the unfinished
                // stroke off the board.
                if (body.strokes.length !== strokes.length && !current) {
                    strokes = body.strokes;
                    draw();
                }
            }
        }
        const point = (event) => {
            const box = board.getBoundingClientRect();

            return [(event.clientX - box.left) / box.width, (event.clientY - box.top) / box.height];
        };

        board.addEventListener('pointerdown', (event) => {
            // Keeps move and up events coming to the board when the pointer leaves it mid-stroke.
            board.setPointerCapture(event.pointerId);
            current = [point(event)];
            strokes.push(current);
            draw();
        });
        board.addEventListener('pointermove', (event) => {
            // The server refuses strokes of more than 1000 points, so later moves add nothing.
            if (current && current.length < 1000) {
                current.push(point(event));
                draw();
            }
        });
        board.addEventListener('pointerup', () => {
            const stroke = current;

            current = undefined;
            if (stroke) {
                void fetch(strokesAddress, { method: 'POST', body: JSON.stringify({ stroke }) });
            }
        });
        addEventListener('resize', draw);
        draw();
        void fetchStrokes();
        setInterval(() => void fetchStrokes(), 500);
    }

    async function open() {
        const state = readState();
        const server = new URL(state.collabServerUrl);
        const roomId = state.roomId ?? server.searchParams.get('room') ?? randomHex();
        const roomKey = state.roomKey ?? randomHex();
        // Keeps the server's path and drops its query: a base of /static/collab gives
        // /static/collab/rooms/<id>.
        const roomAddress = `${server.origin}${server.pathname}/rooms/${encodeURIComponent(roomId)}`;

        // A missing id or key means the room must be registered before use. The server also
        // accepts an existing room with the same key, but answers 409 to a different one, which
        // stops here.
        if (!state.roomId || !state.roomKey) {
            const answer = await fetch(roomAddress, { method: 'POST', body: JSON.stringify({ key: roomKey }) });

            if (!answer.ok) {
                throw new Error('the collaboration room could not be opened');
            }
            parent.postMessage(
                JSON.stringify({ collabDetails: { roomId, roomKey }, collabServerUrl: state.collabServerUrl }),
                location.origin
            );
        }
        document.body.dataset.room = roomId;
        status.textContent = `Drawing as ${state.localParticipantName || 'a participant'}`;
        share(roomAddress, roomKey);
    }

    open().catch((error) => {
        status.textContent = `The whiteboard cannot open: ${error.message}`;
    });
})();
