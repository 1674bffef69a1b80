/* global document, location */
// The shared text page: one text per document name (the last part of this page's path), kept by the meeting
// server. Edits are sent a moment after typing stops; the text of the others is fetched twice a second,
// and taken only while nothing typed here is still unsent.
(() => {
    const field = document.getElementById('text');
    const name = location.pathname.split('/').pop() ?? '';
    const address = `/static/document-text/${name}`;
    let version = -1;
    let unsent;

    async function fetchText() {
        try {
            const answer = await fetch(address, { cache: 'no-store' });
            const body = await answer.json();

            if (answer.ok && unsent === undefined && body.version > version) {
                version = body.version;
                field.value = body.text;
            }
        } catch {
            // The next round tries again.
        }
    }

    async function send() {
        unsent = undefined;
        const answer = await fetch(address, { method: 'PUT', body: JSON.stringify({ text: field.value }) });

        if (answer.ok) {
            version = (await answer.json()).version;
        }
    }

    field.addEventListener('input', () => {
        clearTimeout(unsent);
        unsent = setTimeout(() => void send(), 300);
    });
    void fetchText();
    setInterval(() => void fetchText(), 500);
})();
