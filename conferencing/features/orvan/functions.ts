import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

import logger from './logger';

import { getTesmarTenant } from '../base/connection/hostedEdition';

export { getTesmarTenant, isTesmarMeeting } from '../base/connection/hostedEdition';

export interface ITokenAnswer {
    token?: string;
}

/** Asks the hosted platform's token service for a meeting token of the tenant. */
export async function sendGetJWTRequest({ appId, baseUrl }: { appId: string; baseUrl: string }): Promise<ITokenAnswer> {
    try {
        const response = await fetch(`${baseUrl}/v1/public/token/${encodeURIComponent(appId)}`);

        if (!response.ok) {
            throw new Error('Request not successful');
        }

        return (await response.json()) as ITokenAnswer;
    } catch (error) {
        throw new Error((error as Error)?.message ?? String(error), { cause: error });
    }
}

/** The meeting token for the meeting's tenant, or nothing without a token service, a tenant or an answer. */
export async function getOrvanJWT(stateful: Stateful): Promise<string | undefined> {
    const state = toState(stateful);
    const baseUrl = state['features/base/config']?.orvanTokenUrl as string | undefined;
    const appId = getTesmarTenant(state);

    if (!baseUrl || !appId) {
        return undefined;
    }
    try {
        return (await sendGetJWTRequest({ appId, baseUrl })).token;
    } catch (error) {
        logger.error('Could not send request', error);

        return undefined;
    }
}

interface IConferenceWithRoom {
    room?: { roomjid?: string };
}

export interface ICustomerAnswer {
    customerId?: string;
}

/**
 * The customer behind a conference, from the platform's conference-creator lookup; nothing without a
 * lookup URL, a room address, or a success status. A network failure or a body that is no JSON fails.
 */
export async function sendGetCustomerIdRequest(
    conference: IConferenceWithRoom | undefined,
    stateful: Stateful
): Promise<ICustomerAnswer | undefined> {
    const lookupUrl = toState(stateful)['features/base/config']?.orvanConferenceCreatorUrl as string | undefined;
    const roomjid = conference?.room?.roomjid;

    if (!lookupUrl || !roomjid) {
        return undefined;
    }
    const url = `${lookupUrl}?conference=${encodeURIComponent(roomjid)}`;
    const response = await fetch(url);
    const body = (await response.json()) as ICustomerAnswer;

    if (response.ok) {
        return body;
    }
    logger.error(`Failed to fetch ${url}. with: ${JSON.stringify(body)}`);

    return undefined;
}
