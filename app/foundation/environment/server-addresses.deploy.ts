/**
 * Where a deployed app finds its servers: on its own origin, behind the proxy that serves the app
 * (the API under /v2 and /v3, the session socket at /ws, pictures under /pics, meetings under /meet).
 */
export const SERVER_ADDRESSES = {
  api: '',
  session: '/ws',
  messaging: '',
  process: '',
  ravlo: '/meet',
  callpics: '/pics/calls/',
  profilepics: '/pics/profiles/',
  channelpics: '/pics/channels/',
} as const;
