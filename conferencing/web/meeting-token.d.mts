/*
 * Turns a request's bearer token into its meetings in progress, against which a room can then be
 * matched.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface TokenMeeting {
    room: string;
    mainRoom?: string;
    meetingId: string;
}
export interface MeetingTokenCheck {
    meetingsOf(req: IncomingMessage): TokenMeeting[];
    /**
     * After undefined the response is already ended, so the caller must not write to it.
     */
    require(req: IncomingMessage, res: ServerResponse): TokenMeeting[] | undefined;
}
export function bearerOf(req: IncomingMessage): string | undefined;
export function createMeetingTokenCheck(meetingsOfToken: (token: string) => TokenMeeting[]): MeetingTokenCheck;
export function meetingHasRoom(meetings: TokenMeeting[], room: string): boolean;
/**
 * A path of /a/My%20Room gives My Room; a malformed address or escape gives undefined.
 */
export function roomOfAddress(address: string): string | undefined;
