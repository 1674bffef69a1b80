import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './accounts.js';
import { bulkUploadRoutes } from './bulk-upload.js';
import { callRoutes } from './calls.js';
import { channelRoutes } from './channels.js';
import { consentRoutes } from './consent.js';
import { loginRoutes, sessionRoutes } from './login.js';
import { messageRoutes } from './messages.js';
import { networkRoutes } from './networks.js';
import { outsideServiceRoutes } from './outside-services.js';
import { passwordRoutes } from './passwords.js';
import { pictureRoutes } from './pictures.js';
import { profileRoutes } from './profile.js';
import { relationRoutes } from './relations.js';
import { saveRelationsRoute } from './save-relations.js';
import { userRoutes } from './users.js';
import { webRoutes } from './web.js';

/**
 * The route groups, one file per capability. Public groups are reachable without a session; every
 * group in the authenticated list answers 401 without a live session token and sees
 * `request.userId`. Add new groups here.
 */
export const PUBLIC_ROUTES: readonly FastifyPluginAsync[] = [
  accountRoutes,
  loginRoutes,
  passwordRoutes,
  webRoutes,
  pictureRoutes,
  outsideServiceRoutes,
];

export const AUTHENTICATED_ROUTES: readonly FastifyPluginAsync[] = [
  sessionRoutes,
  userRoutes,
  relationRoutes,
  saveRelationsRoute,
  consentRoutes,
  profileRoutes,
  networkRoutes,
  bulkUploadRoutes,
  messageRoutes,
  channelRoutes,
  callRoutes,
];
