import type { FastifyInstance } from 'fastify';
import {
  ChannelUserStatus,
  channelUsers,
  findChannel,
  insertChannel,
  setChannelPic,
  setChannelUserStatus,
} from '../db/channels.js';
import type { Executor } from '../db/executor.js';
import { findUsers, toPublicUser } from '../db/users.js';
import { familyGroup, inGroup } from '../family/groups.js';
import { visibleAmong } from '../family/visible-users.js';
import { sendText, SUCCESS } from '../http/answers.js';
import { badRequest, forbidden } from '../http/failures.js';
import { flag, id, optionalText, record, text } from '../http/schemas.js';
import { CHANNEL_KEY_TAKEN, NOT_A_MEMBER, isReservedChannelKey } from '../messaging/address.js';
import { notifyUsers } from '../messaging/notify.js';

const userIds = { type: 'array', maxItems: 500, items: id } as const;
const messageGroup = record({ u: id, g: text(4) }, ['u', 'g']);
const CHANNEL_PIC_UPDATE = 2;
const FAMILY_GROUP_TYPE = 2;

/** The users of a list that the caller may see, in the list's order, as others see them. */
async function visibleUsers(
  db: Executor,
  viewerId: string,
  ids: readonly string[],
  alsoAllowed: ReadonlySet<string> = new Set(),
) {
  const visible = await visibleAmong(db, viewerId, ids);
  const rows = new Map((await findUsers(db, [...new Set(ids)])).map((u) => [u.id, u]));
  return [...new Set(ids)].flatMap((userId) => {
    const row = rows.get(userId);
    return row && (visible.has(userId) || alsoAllowed.has(userId)) ? [toPublicUser(row)] : [];
  });
}

/** A family group's channel users, its head first; only for those in the group. */
async function groupUsers(db: Executor, viewerId: string, group: { u: string; g: string }) {
  const found = await familyGroup(db, group.g, group.u);
  if (!found || !inGroup(found, viewerId)) throw forbidden(NOT_A_MEMBER);
  return [found.head, ...found.members].map(toPublicUser);
}

/** Channels, their members and pictures, and the users the chat needs to show names. */
export async function channelRoutes(app: FastifyInstance): Promise<void> {
  const db = app.storage.db;

  app.post<{ Body: { users: string[] } }>(
    '/v3/getChatUsers',
    { schema: { body: record({ users: userIds }, ['users']) } },
    async (request) => visibleUsers(db, request.userId, request.body.users),
  );

  app.post<{ Body: { users: string[] } }>(
    '/v3/getMessageUsers',
    { schema: { body: record({ users: userIds }, ['users']) } },
    async (request) => visibleUsers(db, request.userId, request.body.users),
  );

  app.post<{ Body: { messagegroup: { u: string; g: string } } }>(
    '/v3/getFamilyChannelUsers',
    { schema: { body: record({ messagegroup: messageGroup, forcerefresh: flag }, ['messagegroup']) } },
    async (request) => groupUsers(db, request.userId, request.body.messagegroup),
  );

  app.post<{ Body: { messagegroup: { u: string; g: string }; users?: string[] } }>(
    '/v3/getFamilyChannelUsersAndUsers',
    { schema: { body: record({ messagegroup: messageGroup, users: userIds, forcerefresh: flag }, ['messagegroup']) } },
    async (request) => {
      const channelusers = await groupUsers(db, request.userId, request.body.messagegroup);
      const inChannel = new Set(channelusers.map((u) => u.id));
      const otherusers = await visibleUsers(db, request.userId, request.body.users ?? [], inChannel);
      return { channelusers, otherusers };
    },
  );

  app.post<{ Body: { mg: { u: string; g: string }; p?: string | null; d?: boolean | number | null } }>(
    '/v3/updateChannelPic',
    { schema: { body: record({ mg: messageGroup, p: optionalText(500), d: flag }, ['mg']) } },
    async (request) => {
      const { mg } = request.body;
      const found = await familyGroup(db, mg.g, mg.u);
      if (!found || !inGroup(found, request.userId)) throw forbidden(NOT_A_MEMBER);
      const key = mg.g + mg.u;
      const pic = request.body.d ? '' : (request.body.p ?? '');
      const others = [found.head, ...found.members].map((u) => u.id).filter((u) => u !== request.userId);
      const pushes = await db.transaction().execute(async (trx) => {
        await setChannelPic(trx, key, pic, found.head.name, request.userId, FAMILY_GROUP_TYPE);
        return notifyUsers(trx, others, { t: CHANNEL_PIC_UPDATE, c: key, p: pic });
      });
      await app.sessions.push(pushes);
      return true;
    },
  );

  app.post<{
    Body: {
      sender: string;
      channel: {
        c: string;
        channelName: string;
        channelPic?: string | null;
        type?: number;
        channelUsers?: Record<string, unknown>;
      };
    };
  }>(
    '/v2/createChannel',
    {
      schema: {
        body: record(
          {
            sender: id,
            channel: {
              type: 'object',
              properties: {
                c: text(80),
                channelName: text(200),
                channelPic: optionalText(500),
                type: { type: 'integer', minimum: 0, maximum: 4 },
                channelUsers: { type: 'object', maxProperties: 500, propertyNames: { maxLength: 64 } },
              },
              required: ['c', 'channelName'],
            },
          },
          ['sender', 'channel'],
        ),
      },
    },
    async (request) => {
      const { sender, channel } = request.body;
      if (sender !== request.userId) throw forbidden();
      if (isReservedChannelKey(channel.c)) throw badRequest(CHANNEL_KEY_TAKEN);
      if (await findChannel(db, channel.c)) throw badRequest(CHANNEL_KEY_TAKEN);
      const wanted = Object.keys(channel.channelUsers ?? {}).filter((u) => u !== sender);
      const visible = await visibleAmong(db, sender, wanted);
      const existing = new Set((await findUsers(db, wanted)).map((u) => u.id));
      const members = wanted.filter((u) => visible.has(u) && existing.has(u));
      await db.transaction().execute((trx) =>
        insertChannel(
          trx,
          {
            key: channel.c,
            name: channel.channelName,
            pic: channel.channelPic ?? null,
            type: channel.type ?? 1,
            createdBy: sender,
          },
          [sender, ...members],
        ),
      );
      return { usersignored: wanted.filter((u) => !members.includes(u)), consentneededusersignored: [] };
    },
  );

  app.get<{ Querystring: { channelid: string; userid?: string } }>(
    '/v2/getChannelDetails',
    { schema: { querystring: record({ channelid: text(80), userid: optionalText(64) }, ['channelid']) } },
    async (request) => {
      const channel = await findChannel(db, request.query.channelid);
      if (!channel) return [];
      const users = await channelUsers(db, channel.key);
      if (!users.some((u) => u.user_id === request.userId && u.status !== ChannelUserStatus.LeftRemovedOrRejected))
        throw forbidden(NOT_A_MEMBER);
      const withStatus = (status: number) => users.filter((u) => u.status === status).map((u) => u.user_id);
      return [
        {
          channelid: channel.key,
          channelname: channel.name,
          channelpic: channel.pic ?? '',
          channelquote: channel.quote ?? '',
          createdby: channel.created_by,
          createddate: channel.created_at,
          channelusers: withStatus(ChannelUserStatus.Member),
          consentneededchannelusers: withStatus(ChannelUserStatus.ConsentNeeded),
          leftremovedrejectedusers: withStatus(ChannelUserStatus.LeftRemovedOrRejected),
        },
      ];
    },
  );

  app.post<{ Body: { channelid: string; status: number } }>(
    '/v2/channelUserStatusUpdate',
    {
      schema: {
        body: record({ channelid: text(80), status: { type: 'integer', minimum: 0, maximum: 2 } }, [
          'channelid',
          'status',
        ]),
      },
    },
    async (request, reply) => {
      const changed = await setChannelUserStatus(db, request.body.channelid, request.userId, request.body.status);
      if (!changed) throw forbidden(NOT_A_MEMBER);
      return sendText(reply, SUCCESS);
    },
  );
}
