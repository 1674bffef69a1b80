/**
 * Where the development build finds its servers: the family service that `npm start` runs on this
 * machine (port 4100) and the meeting server beside it (4300). The production build replaces this
 * file by `server-addresses.deploy.ts`.
 */
export const SERVER_ADDRESSES = {
  api: 'http://localhost:4100',
  session: 'ws://localhost:4100/ws',
  messaging: 'http://localhost:4100',
  process: 'http://localhost:4100',
  ravlo: 'http://localhost:4300',
  callpics: 'http://localhost:4100/pics/calls/',
  profilepics: 'http://localhost:4100/pics/profiles/',
  channelpics: 'http://localhost:4100/pics/channels/',
} as const;
