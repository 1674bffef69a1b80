import type { INVITE_TYPES } from './constants';

export type InviteType = (typeof INVITE_TYPES)[keyof typeof INVITE_TYPES];

/**
 * One invitee: a directory entry as the directory returned it (user, room, video room), or a phone or SIP
 * entry built from the typed text. Invitees are passed on unchanged.
 */
export interface IInvitee {
    [key: string]: unknown;
    type?: string;
    id?: string;
    user_id?: string;
    name?: string;
    avatar?: string;
    status?: string;
    /** Phone entries. */
    allowed?: boolean;
    country?: string;
    number?: string;
    originalEntry?: string;
    showCountryCodeReminder?: boolean;
    /** SIP entries. */
    address?: string;
}

/** One dial-in number record of the list form of the numbers answer. */
export interface IDialInNumber {
    formattedNumber: string;
    default?: boolean;
    [key: string]: unknown;
}

/** The older answer: numbers listed under region names, and whether dial-in is offered. */
export interface IDialInNumbersObject {
    numbersEnabled?: boolean;
    numbers?: Record<string, string[]>;
}

export type DialInNumbers = IDialInNumber[] | IDialInNumbersObject;

/** An invite asked for before the conference existed; its callback completes it with the failed invitees. */
export interface IPendingInviteRequest {
    invitees: IInvitee[];
    callback: (failed: IInvitee[]) => void;
}

export interface IInviteState {
    calleeInfoVisible: boolean;
    initialCalleeInfo?: IInvitee;
    numbersEnabled: boolean;
    numbersFetched: boolean;
    numbers?: DialInNumbers;
    conferenceID?: string | number;
    sipUri?: string;
    error?: unknown;
    pendingInviteRequests: IPendingInviteRequest[];
}
