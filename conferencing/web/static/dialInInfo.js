/* global document, location, window, Element */
// The dial-in page of a meeting: the meeting's PIN and its numbers, each a link that dials the number
// and the PIN. The addresses of the dial-in services are the meeting server's configuration. Links are
// handed to the page that shows this one, which decides whether to follow them.
(async () => {
    const params = new URLSearchParams(location.search);
    const room = params.get('room') ?? '';
    const status = document.getElementById('status');
    const list = document.getElementById('numbers');

    document.getElementById('room').textContent = room ? `Dial in to ${room}` : 'No room was given';
    document.addEventListener('click', (event) => {
        const link = event.target instanceof Element ? event.target.closest('a[href]') : null;

        if (link && window.parent !== window) {
            event.preventDefault();
            window.parent.postMessage(JSON.stringify({ navigate: link.href }), location.origin);
        }
    });
    if (!room) {
        status.textContent = '';

        return;
    }
    try {
        const config = await fetch('/config.js').then((answer) => answer.json());
        const conference = `${room}@${config.hosts.muc}`;
        const query = (extra) => new URLSearchParams({ conference, ...extra }).toString();
        const [numbers, id] = await Promise.all([
            fetch(`${config.dialInNumbersUrl}?${query({})}`).then((answer) => answer.json()),
            fetch(`${config.dialInConfCodeUrl}?${query({ url: `${location.origin}/${room}` })}`).then((answer) =>
                answer.json()
            )
        ]);

        if (!id.id || !Array.isArray(numbers)) {
            throw new Error(id.message || 'No dial-in details');
        }
        document.getElementById('pin').textContent = `PIN: ${id.id}#`;
        for (const entry of numbers) {
            const item = document.createElement('li');
            const link = document.createElement('a');

            link.href = `tel:${entry.formattedNumber.replace(/[^\d+]/g, '')},,${id.id}%23`;
            link.textContent = entry.formattedNumber;
            item.append(link);
            list.append(item);
        }
        status.textContent = '';
    } catch {
        status.textContent = 'The dial-in numbers cannot be shown now.';
    }
})();
