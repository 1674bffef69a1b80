/*
 * Sends one event through the sender to a recording handler, and checks that tokens in an error's
 * own fields, a URL object and nested arrays are replaced while the values around them stay.
 */
import type { IStore } from '../../app/store/types';

import { initAnalytics, resetAnalytics, sendAnalytics } from './functions';
import type { IAnalyticsHandler } from './handlers';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';

describe('analytics redaction', () => {
    // The handlers are kept in module variables, so they would otherwise stay for the next test.
    afterEach(() => resetAnalytics());

    it('replaces meeting tokens at every depth before a handler sees the event', () => {
        const sent: unknown[] = [];
        const handler: IAnalyticsHandler = { sendEvent: (event) => sent.push(event) };
        const store = { getState: () => ({ 'features/analytics': { initialPermanentProperties: {} } }) };
        const error = Object.assign(new Error('failed'), {
            details: { url: `https://meet.example/r?jwt=${TOKEN}&x=1`, tries: [{ at: `#jwt=${TOKEN}` }] }
        });

        // Must come before sending: without a handler the event would wait in the queue and `sent`
        // would stay empty.
        initAnalytics(store as unknown as IStore, [handler]);
        sendAnalytics({
            action: 'failed',
            attributes: {
                error,
                location: new URL(`https://meet.example/r?jwt=${TOKEN}`),
                nested: { list: [[`https://a/?jwt=${TOKEN}`]] },
                count: 2
            }
        });

        expect(sent).toHaveLength(1);
        expect(JSON.stringify(sent[0])).not.toContain(TOKEN);
        // The URL object reaches the handler as text, and `&x=1` after the token is kept.
        expect(sent[0]).toMatchObject({
            attributes: {
                error: {
                    details: { url: 'https://meet.example/r?jwt=[redacted]&x=1', tries: [{ at: '#jwt=[redacted]' }] }
                },
                location: 'https://meet.example/r?jwt=[redacted]',
                nested: { list: [['https://a/?jwt=[redacted]']] },
                count: 2
            }
        });
    });
});
