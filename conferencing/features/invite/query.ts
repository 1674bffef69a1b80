import { INVITE_TYPES, PHONE_NUMBER_REGEX, SIP_ADDRESS_REGEX } from './constants';
import { getDigitsOnly } from './functions';
import logger from './logger';
import { checkDialNumber, checkOutboundDestination, searchDirectory } from './requests';
import type { IInvitee } from './types';

export interface IInviteQueryOptions {
    addPeopleEnabled: boolean;
    appId: string;
    dialOutAuthUrl: string;
    dialOutEnabled: boolean;
    dialOutRegionUrl: string;
    jwt: string;
    peopleSearchQueryTypes: string[];
    peopleSearchUrl: string;
    region: string;
    sipInviteEnabled: boolean;
}

interface IPhoneAnswer {
    allow?: unknown;
    country?: string;
    phone?: string;
}

/** Whether a text is a phone number: digits, "+", parentheses, dashes and blanks, with a digit. */
export function isPhoneNumber(text: string): boolean {
    return PHONE_NUMBER_REGEX.test(text);
}

/**
 * The dial-out answer for a typed text. Only a text that is a phone number is checked, or, without a
 * check service, taken as it stands; any other text gives no answer and so no phone entry.
 */
async function phoneAnswer(text: string, options: IInviteQueryOptions): Promise<IPhoneAnswer & { plus?: boolean }> {
    const { dialOutAuthUrl, dialOutEnabled, jwt, region } = options;

    if (!dialOutEnabled || !isPhoneNumber(text)) {
        return {};
    }
    if (!dialOutAuthUrl) {
        return { allow: true, country: '', phone: text, plus: true };
    }
    const number = getDigitsOnly(text.startsWith('+') || text.startsWith('1') ? text : `1${text}`);

    return checkDialNumber(number, dialOutAuthUrl, region, jwt);
}

/**
 * The invitee candidates for a typed text: the directory's entries, then a phone entry when the text is a
 * phone number the dial-out service answers for, then a SIP entry when SIP invites are on and the text is
 * a SIP address. A failed directory search or phone check fails the whole query.
 */
export async function getInviteResultsForQuery(query: string, options: IInviteQueryOptions): Promise<IInvitee[]> {
    const text = query.trim();
    const { addPeopleEnabled, appId, dialOutRegionUrl, jwt, peopleSearchQueryTypes, peopleSearchUrl } = options;
    const [directory, answer] = await Promise.all([
        addPeopleEnabled && text
            ? searchDirectory(peopleSearchUrl, jwt, text, peopleSearchQueryTypes)
            : Promise.resolve<IInvitee[]>([]),
        phoneAnswer(text, options)
    ]);
    const results = [...(Array.isArray(directory) ? directory : [])];

    if (!results.some((entry) => entry.type === INVITE_TYPES.PHONE) && typeof answer.allow === 'boolean') {
        const entry: IInvitee = {
            allowed: answer.allow,
            country: answer.country,
            type: INVITE_TYPES.PHONE,
            number: answer.phone,
            originalEntry: text,
            showCountryCodeReminder: !(answer.plus || text.startsWith('+'))
        };

        if (!answer.allow) {
            try {
                const { allowed } = await checkOutboundDestination(dialOutRegionUrl, jwt, appId, text);

                entry.allowed = Boolean(allowed);
            } catch (error) {
                logger.error('Error checking permission to dial to outbound destination', error);
            }
        }
        results.push(entry);
    }
    if (options.sipInviteEnabled && SIP_ADDRESS_REGEX.test(text)) {
        results.push({ type: INVITE_TYPES.SIP, address: text });
    }

    return results;
}
