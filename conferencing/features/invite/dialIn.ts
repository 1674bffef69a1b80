import type { FunctionAction, IReduxState } from '../../app/store/types';

import { updateDialInNumbersFailed, updateDialInNumbersSuccess } from './actions';
import { type IConferenceIdAnswer, getDialInConferenceID, getDialInNumbers } from './requests';
import type { DialInNumbers } from './types';

/** The three settings dial-in needs; none when one of them is missing. */
export function dialInSettings(state: IReduxState) {
    const { dialInConfCodeUrl, dialInNumbersUrl, hosts } = state['features/base/config'] ?? {};

    return dialInConfCodeUrl && dialInNumbersUrl && hosts?.muc
        ? {
              dialInConfCodeUrl: String(dialInConfCodeUrl),
              dialInNumbersUrl: String(dialInNumbersUrl),
              mucURL: hosts.muc
          }
        : undefined;
}

/**
 * Fetches a room's dial-in numbers and PIN together; an id answer without the conference or the id
 * fails with the service's message.
 */
export async function fetchDialInDetails(
    settings: NonNullable<ReturnType<typeof dialInSettings>>,
    room: string,
    locationURL: URL | string
): Promise<{ numbers: DialInNumbers; id: IConferenceIdAnswer }> {
    const [id, numbers] = await Promise.all([
        getDialInConferenceID(settings.dialInConfCodeUrl, room, settings.mucURL, locationURL),
        getDialInNumbers(settings.dialInNumbersUrl, room, settings.mucURL)
    ]);

    if (!id.conference || !id.id) {
        throw new Error(id.message);
    }

    return { numbers, id };
}

/** Fetches the meeting's dial-in numbers and PIN into the invite state, once they have come. */
export function updateDialInNumbers(): FunctionAction<Promise<void>> {
    return async (dispatch, getState) => {
        const state = getState();
        const settings = dialInSettings(state);
        const locationURL = state['features/base/connection']?.locationURL;

        if (state['features/invite']?.numbersFetched || !settings || !locationURL) {
            return;
        }
        try {
            const { id, numbers } = await fetchDialInDetails(
                settings,
                state['features/base/conference']?.room ?? '',
                locationURL
            );

            dispatch(updateDialInNumbersSuccess(id.id as string | number, numbers, id.sipUri));
        } catch (error) {
            dispatch(updateDialInNumbersFailed(error));
        }
    };
}
