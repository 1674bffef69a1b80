/*
 * Builds two texts for passing a meeting on. getInviteText works synchronously from what the store
 * already holds, so its phone lines depend on dial-in data fetched earlier. getShareInfoText
 * fetches the number and the PIN itself and can wrap its links in HTML. Both put the decoded
 * meeting link into translated sentences.
 */
import type { TFunction } from 'i18next';

import { toState } from '../../app/store/stateHelpers';
import type { IReduxState, Stateful } from '../../app/store/types';
import { getInviteURL } from '../base/connection/functions';
import { i18n } from '../base/i18n';
import { RavloRecordingConstants } from '../base/lib-ravlo-meet';
import { getLocalParticipant } from '../base/participants/functions';
import { getActiveSession } from '../recording/functions';

import { dialInSettings, fetchDialInDetails } from './dialIn';
import {
    _decodeRoomURI,
    _getDefaultPhoneNumber,
    getDialInfoPageURL,
    roomOfInviteURL,
    shouldDisplayDialIn
} from './functions';
import logger from './logger';

/**
 * i18next escapes interpolated values by default, which would turn characters such as "/" and "&"
 * in a link into HTML entities.
 */
const RAW = { interpolation: { escapeValue: false } };

const anchor = (link: string) => `<a href="${link}">${link}</a>`;

/** The invitation text with the meeting link and, when dial-in is offered, how to join by phone. */
export function getInviteText({
    state,
    phoneNumber,
    t
}: {
    state: IReduxState;
    phoneNumber?: string | null;
    t: TFunction;
}): string {
    const link = _decodeRoomURI(getInviteURL(state));
    const name = getLocalParticipant(state)?.name;
    // A missing or empty name selects the general opening.
    let text = name ? t('info.inviteURLFirstPartPersonal', { name, ...RAW }) : t('info.inviteURLFirstPartGeneral', RAW);

    text += t('info.inviteURLSecondPart', { url: link, ...RAW });
    const liveStreamViewURL = getActiveSession(state, RavloRecordingConstants.mode.STREAM)?.liveStreamViewURL;

    // The line appears only when the active streaming session already has a view address.
    if (liveStreamViewURL) {
        text += `\n${t('info.inviteLiveStream', { url: liveStreamViewURL, ...RAW })}`;
    }
    const inviteState = state['features/invite'];

    // The number comes from the caller and the PIN from the store. The second line offers the
    // dial-in page and a variant of the meeting link with a setting in its fragment.
    if (inviteState && shouldDisplayDialIn(inviteState)) {
        text += `\n${t('info.invitePhone', { number: phoneNumber, conferenceID: inviteState.conferenceID, ...RAW })}`;
        text += `\n${t('info.invitePhoneAlternatives', {
            url: getDialInfoPageURL(state),
            silentUrl: `${link}#config.startSilent=true`,
            ...RAW
        })}`;
    }

    return text;
}

/**
 * The text that shares the meeting: its link and, unless skipped or not configured, the dial-in number,
 * the PIN and the dial-in page. A failed dial-in fetch still gives the text, without the dial-in line.
 */
export async function getShareInfoText(
    stateful: Stateful,
    inviteUrl: string,
    useHtml: boolean,
    skipDialIn = false
): Promise<string> {
    const state = toState(stateful);
    const link = _decodeRoomURI(inviteUrl);
    const text = i18n.t('share.mainText', { roomUrl: useHtml ? anchor(link) : link, ...RAW });
    const settings = dialInSettings(state);

    // Leaves before any request is made.
    if (skipDialIn || !settings) {
        return text;
    }
    // The room is taken from the given address and not from the store, and it serves both the
    // fetch and the dial-in page.
    const room = roomOfInviteURL(inviteUrl);
    let dialInLine = '';

    try {
        // Before a connection exists there is no location in the store, so the invite address
        // stands in for it.
        const { id, numbers } = await fetchDialInDetails(
            settings,
            room,
            state['features/base/connection']?.locationURL ?? inviteUrl
        );

        // Assigned in one go after the fetch, so a failure leaves it empty and never half filled.
        // With no default number the label and the PIN still appear.
        dialInLine =
            `${i18n.t('info.dialInNumber')} ${_getDefaultPhoneNumber(numbers) ?? ''} ` +
            `${i18n.t('info.dialInConferenceID')} ${id.id}#\n\n`;
    } catch (error) {
        logger.error('Error fetching numbers or conferenceID', error);
    }
    // Needs no fetched data, so the page is offered even after a failed fetch.
    const page = getDialInfoPageURL(state, room);

    return (
        text +
        i18n.t('share.dialInfoText', {
            defaultDialInNumber: dialInLine,
            dialInfoPageUrl: useHtml ? anchor(page) : page,
            ...RAW
        })
    );
}
