/** The gateway's availability changed: `{ type, status }`. */
export const SIP_GW_AVAILABILITY_CHANGED = 'SIP_GW_AVAILABILITY_CHANGED';
/** Video rooms to call into the conference through the gateway: `{ type, conference, rooms }`. */
export const SIP_GW_INVITE_ROOMS = 'SIP_GW_INVITE_ROOMS';
