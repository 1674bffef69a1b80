/*
 * Builds the two gateway actions, one carrying a reported status into the store, the other handing
 * rooms to the middleware.
 */
import { SIP_GW_AVAILABILITY_CHANGED, SIP_GW_INVITE_ROOMS } from './actionTypes';
import type { ISipGatewayConference, IVideoRoom } from './types';

export function sipGatewayAvailabilityChanged(status: string) {
    return { type: SIP_GW_AVAILABILITY_CHANGED, status } as const;
}

/** Calls each room into the conference through the video SIP gateway. */
export function inviteVideoRooms(conference: ISipGatewayConference, rooms: IVideoRoom[]) {
    return { type: SIP_GW_INVITE_ROOMS, conference, rooms } as const;
}

/**
 * The literal `type` of each creator lets a reducer tell these actions apart.
 */
export type VideoSipGatewayAction =
    ReturnType<typeof sipGatewayAvailabilityChanged> | ReturnType<typeof inviteVideoRooms>;
