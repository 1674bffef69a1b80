// The meeting server for Node: the conference server core behind WebSocket. Not part of the browser entry.
export { MeetingSocketServer, MEETING_SOCKET_PATH, type MeetingSocketOptions } from './meeting-socket-server';
export { meetingSettings, parsePolicies, DEFAULT_MEETING_PORT, type MeetingSettings } from './meeting-settings';
export { meetingConfig, startMeetingProcess, type MeetingProcess } from './meeting-process';
export { placeBot, RINGING_BOT_TYPE, type ServerBot } from '../server/server-bots';
