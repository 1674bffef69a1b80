import { doGetJSON } from '../base/util/httpUtils';

import type { ISalesforceRecord } from './types';

const bearer = (jwt: string) => ({ Authorization: `Bearer ${jwt}` });

/** The records the user used lately. */
export function getRecentSessionRecords(url: string, jwt: string): Promise<ISalesforceRecord[]> {
    return doGetJSON(`${url}/records/recents`, true, { headers: bearer(jwt) }) as Promise<ISalesforceRecord[]>;
}

/** The records found by a text. */
export function searchSessionRecords(url: string, jwt: string, text: string): Promise<ISalesforceRecord[]> {
    return doGetJSON(`${url}/records?${new URLSearchParams({ text })}`, true, {
        headers: bearer(jwt)
    }) as Promise<ISalesforceRecord[]>;
}

/** A record's details, of which the owner's name is read. */
export function getSessionRecordDetails(
    url: string,
    jwt: string,
    record: ISalesforceRecord
): Promise<{ id: string; ownerName: string }> {
    return doGetJSON(
        `${url}/records/${encodeURIComponent(record.id)}?${new URLSearchParams({ type: record.type })}`,
        true,
        { headers: bearer(jwt) }
    ) as Promise<{ id: string; ownerName: string }>;
}

/**
 * Links the meeting to a record with a note. The body is read as JSON whatever the status; a status that
 * is not a success fails with that body, which may name a catalogue key as `messageKey`.
 */
export async function executeLinkMeetingRequest(
    url: string,
    jwt: string,
    sessionId: string,
    link: { id: string; type: string; notes: string }
): Promise<unknown> {
    const response = await fetch(
        `${url}/sessions/${encodeURIComponent(sessionId)}/records/${encodeURIComponent(link.id)}`,
        {
            body: JSON.stringify(link),
            headers: { ...bearer(jwt), 'Content-Type': 'application/json' },
            method: 'PUT'
        }
    );
    let body: unknown;

    try {
        body = await response.json();
    } catch {
        throw new Error('The CRM service gave no answer that could be read');
    }
    if (!response.ok) {
        throw body;
    }

    return body;
}
