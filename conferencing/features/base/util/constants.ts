import { parseURLParams } from './parseURLParams';

/** The `name` of endpoint messages that carry a host's text message between participants. */
export const ENDPOINT_TEXT_MESSAGE_NAME = 'endpoint-text-message';

/** The lowest assumed bandwidth in bits per second; lower values and non-numbers are replaced by it. */
export const MIN_ASSUMED_BANDWIDTH_BPS = -1;

function readApiId(): unknown {
    try {
        if (typeof window === 'undefined' || !window.location?.href) {
            return undefined;
        }

        return parseURLParams(window.location.href).ravlo_meet_external_api_id;
    } catch {
        return undefined;
    }
}

/** The page's `ravlo_meet_external_api_id` fragment parameter, read once when the code loads. */
export const API_ID = readApiId();
