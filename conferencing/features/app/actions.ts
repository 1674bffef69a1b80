import type { IDispatch, IReduxState } from '../../app/store/types';
import { getTokenAuthUrl, isTokenAuthEnabled } from '../authentication/functions';
import { openTokenAuthUrl } from '../authentication/actions';
import { getAppProp, getDefaultURL } from '../base/app/functions';
import { setRoom } from '../base/conference/actions';
import { configWillLoad, loadConfigError, setConfig, storeConfig } from '../base/config/actions';
import { createFakeConfig, restoreConfig } from '../base/config/functions';
import { setLocationURL } from '../base/connection/actions';
import { openConnectionEarly } from '../base/connection/early';
import { disconnect } from '../base/connection/lifecycle';
import { RAVLO_CONNECTION_URL_KEY } from '../base/connection/constants';
import { getJwtExpirationDate } from '../base/jwt/functions';
import { MEDIA_TYPE } from '../base/media/constants';
import { createDesiredLocalTracks } from '../base/tracks/actions';
import { addTrackStateToURL, isLocalTrackMuted } from '../base/tracks/functions';
import { parseURLParams } from '../base/util/parseURLParams';
import { getBackendSafeRoomName, parseURIString, toURLString } from '../base/util/uri';
import { redactURL } from '../base/util/redact';
import { goBackToRoot, navigateRoot } from '../mobile/navigation/rootNavigationContainerRef';
import { isPrejoinPageEnabled, isUnsafeRoomWarningEnabled } from '../mobile/navigation/functions';
import { screen } from '../mobile/navigation/routes';
import { clearNotifications } from '../notifications/actions';

import { isRoomNameInsecure } from './functions';
import { joinMeeting } from './joinMeeting';
import { fetchConfigEarly, loadConfig } from './load-config';
import logger from './logger';
import { loadPasswordStrength } from './password-strength';

type GetState = () => IReduxState;

/** Loads the room-name estimator, then rates the name; without the estimator no warning is shown. */
async function roomNameNeedsWarning(room: string): Promise<boolean> {
    try {
        await loadPasswordStrength();
    } catch (error) {
        logger.warn('The room-name check could not be loaded', error);
    }

    return isRoomNameInsecure(room);
}

/** What the road uses of a joined conference object of the media library. */
interface ILibConference {
    getConnection?: () => { [RAVLO_CONNECTION_URL_KEY]?: URL } | undefined;
}

export interface IAppNavigateOptions {
    /** Skip the pre-join screen and the unsafe-room warning (a reload). */
    hidePrejoin?: boolean;
}

export const CONFIG_NO_LONGER_NEEDED = 'Config no longer needed!';

/** A token closer than this to its expiry is refreshed before a reload. */
const TOKEN_REFRESH_MARGIN_MS = 180_000;

// The location record as the URI utilities make it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Location = Record<string, any>;

function resolveLocation(uri: string | undefined, getState: GetState): Location {
    let location: Location | undefined = uri ? parseURIString(uri) : undefined;

    if (!location?.host) {
        const defaultLocation = parseURIString(getDefaultURL(getState())) as Location;

        if (location) {
            location = {
                ...location,
                host: defaultLocation.host,
                hostname: defaultLocation.hostname,
                pathname: defaultLocation.pathname + location.pathname.substring(1),
                port: defaultLocation.port,
                protocol: defaultLocation.protocol
            };
        } else {
            location = defaultLocation;
        }
    }
    location.protocol || (location.protocol = 'https:');

    return location;
}

function baseURLOf(location: Location): string {
    const protocol = String(location.protocol).toLowerCase();
    const scheme = protocol === 'http:' || protocol === 'https:' ? protocol : 'https:';

    return `${scheme}//${location.host}${location.contextRoot || '/'}`;
}

function configFileURLOf(location: Location, locationURL: URL, baseURL: string): string {
    const params: string[] = [];

    // Both values are already in URL form: the room made safe (and encoded) for the server, the
    // release exactly as the meeting URL's own query wrote it.
    if (location.room) {
        params.push(`room=${getBackendSafeRoomName(location.room) ?? ''}`);
    }
    const { release } = parseURLParams(locationURL, true, 'search');

    if (typeof release === 'string' && release) {
        params.push(`release=${release}`);
    }

    return `${baseURL}config.js${params.length ? `?${params.join('&')}` : ''}`;
}

/**
 * Starts fetching the configuration of a meeting address given with its server and room, before the road
 * into the meeting gets to it; an address without them is left to that road.
 */
export function fetchMeetingConfigEarly(uri: string): void {
    const location = parseURIString(uri) as Location | undefined;

    if (location?.host && location.room) {
        location.protocol || (location.protocol = 'https:');
        fetchConfigEarly(configFileURLOf(location, new URL(toURLString(location) as string), baseURLOf(location)));
    }
}

/**
 * The one road into and out of a meeting: leaves the current one, loads the server's configuration
 * for the new one, makes it current and chooses the screen. Without a room it leaves the meeting.
 */
export function appNavigate(uri?: string, options: IAppNavigateOptions = {}) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        logger.info(`appNavigate to ${redactURL(uri)}`);

        const location = resolveLocation(uri, getState);
        const { room } = location;
        const locationURL = new URL(toURLString(location) as string);

        if (room) {
            const { conference } = getState()['features/base/conference'] ?? {};

            if (conference) {
                const joinedURL = (conference as ILibConference).getConnection?.()?.[RAVLO_CONNECTION_URL_KEY];

                if (joinedURL && joinedURL.hostname === location.hostname && joinedURL.pathname === location.pathname) {
                    logger.warn(`Joining same conference using URL: ${redactURL(joinedURL)}`);

                    return;
                }
            } else {
                navigateRoot(screen.connecting);
            }
        }

        dispatch(disconnect()).catch((error: unknown) => logger.warn('Leaving the previous meeting failed', error));
        dispatch(configWillLoad(locationURL, room));

        const baseURL = baseURLOf(location);
        let config: Record<string, unknown> | undefined = room ? undefined : restoreConfig(baseURL);

        if (!config) {
            try {
                config = await loadConfig(configFileURLOf(location, locationURL, baseURL));
                dispatch(storeConfig(baseURL, config));
            } catch (error) {
                config = restoreConfig(baseURL);

                if (!config) {
                    if (room) {
                        dispatch(loadConfigError(error as Error, locationURL));

                        return;
                    }
                    logger.warn('Failed to load config but there is no room, applying a fake one');
                    config = createFakeConfig(baseURL);
                }
            }
        }

        if (getState()['features/base/config']?.locationURL !== locationURL) {
            logger.info(`${CONFIG_NO_LONGER_NEEDED} A later opening took over from ${redactURL(locationURL)}`);
            dispatch(loadConfigError(new Error(CONFIG_NO_LONGER_NEEDED), locationURL));

            return;
        }

        dispatch(setLocationURL(locationURL));
        dispatch(setConfig(config, locationURL));
        dispatch(setRoom(room));

        if (!room) {
            goBackToRoot(getState(), dispatch);

            return;
        }
        dispatch(createDesiredLocalTracks()).catch((error: unknown) =>
            logger.warn('Creating the local tracks failed', error)
        );
        dispatch(clearNotifications());

        if (!options.hidePrejoin && isPrejoinPageEnabled(getState())) {
            // The socket opens and the server greets us while the person looks at the pre-join screen.
            dispatch(openConnectionEarly());
            const warn = isUnsafeRoomWarningEnabled(getState()) && (await roomNameNeedsWarning(room));

            // The rating may have waited for the estimator: a later opening may have taken over meanwhile.
            if (getState()['features/base/connection']?.locationURL !== locationURL) {
                logger.info(`A later opening took over from ${redactURL(locationURL)}`);

                return;
            }
            navigateRoot(warn ? screen.unsafeRoomWarning : screen.preJoin);
        } else {
            // The socket opens and is greeted while the meeting's features come; the join takes it over.
            dispatch(openConnectionEarly());
            await dispatch(joinMeeting({ leaveOnCancel: true }));
        }
    };
}

/**
 * Tries to refresh a token that is about to expire through the token service. Answers true when it
 * has taken over (the failure callback runs if the refresh cannot start), false otherwise.
 */
export function maybeRedirectToTokenAuthUrl(
    dispatch: IDispatch,
    getState: GetState,
    failureCallback: () => void
): boolean {
    const state = getState();
    const config = state['features/base/config'];

    if (!isTokenAuthEnabled(config)) {
        return false;
    }
    const expiry = getJwtExpirationDate(state['features/base/jwt']?.jwt);

    if (!expiry || expiry.getTime() - Date.now() >= TOKEN_REFRESH_MARGIN_MS) {
        return false;
    }
    const tracks = state['features/base/tracks'];
    const { locationURL } = state['features/base/connection'] ?? {};

    Promise.resolve()
        .then(() =>
            getTokenAuthUrl(
                config,
                locationURL ?? new URL('about:blank'),
                {
                    audioMuted: isLocalTrackMuted(tracks, MEDIA_TYPE.AUDIO),
                    audioOnlyEnabled: Boolean(
                        (state['features/base/audio-only'] as { enabled?: boolean } | undefined)?.enabled ||
                        config.startAudioOnly
                    ),
                    skipPrejoin: true,
                    videoMuted: isLocalTrackMuted(tracks, MEDIA_TYPE.VIDEO)
                },
                state['features/base/conference']?.room,
                parseURIString(locationURL?.href ?? '')?.tenant
            )
        )
        .then((tokenAuthServiceUrl?: string) => {
            if (tokenAuthServiceUrl) {
                dispatch(openTokenAuthUrl(tokenAuthServiceUrl));
            } else {
                logger.warn('Cannot handle login, token service URL is not set');
                failureCallback();
            }
        })
        .catch(() => failureCallback());

    return true;
}

/** Opens the current meeting again, keeping the local mute state. */
export function reloadNow() {
    return (dispatch: IDispatch, getState: GetState): void => {
        const { locationURL } = getState()['features/base/connection'] ?? {};

        const reload = () => {
            if (!locationURL) {
                // The first opening failed before a meeting became current: open the host's again.
                const hostURL = toURLString(getAppProp(getState(), 'url'));

                logger.info(`Reloading the meeting the host asked for: ${redactURL(hostURL)}`);
                dispatch(appNavigate(hostURL, { hidePrejoin: true })).catch((error: unknown) =>
                    logger.warn('Reloading the meeting failed', error)
                );

                return;
            }
            const newURL = addTrackStateToURL(locationURL, getState());

            logger.info(`Reloading the conference using URL: ${redactURL(locationURL)}`);
            dispatch(appNavigate(toURLString(newURL), { hidePrejoin: true })).catch((error: unknown) =>
                logger.warn('Reloading the meeting failed', error)
            );
        };

        maybeRedirectToTokenAuthUrl(dispatch, getState, reload) || reload();
    };
}
