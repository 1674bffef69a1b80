/*
 * Serves the routes for channels and for the people shown in them. Family channels are not looked
 * up by a stored member list: their members come from the group code and head id, and the caller
 * must belong to that group. Created channels have stored members with a status each. Access
 * checks sit in the helpers these routes call, which answer outsiders with a refusal, so the
 * handlers mainly shape requests and answers.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { NotificationKind, Routes } from '@vokra/contracts';
import type { FastifyInstance } from 'fastify';
import { ChannelUserStatus, findChannel, insertChannel, setChannelPic, setChannelUserStatus } from '../db/channels.js';
import {
  NOT_A_MEMBER,
  groupChannelUsers,
  groupOfMember,
  newChannelMembers,
  usersOfChannel,
  visibleUsers,
} from '../family/channel-access.js';
import { groupUserIds } from '../family/groups.js';
import { sendText, SUCCESS } from '../http/answers.js';
import { forbidden } from '../http/failures.js';
import { notifyUsers } from '../messaging/notify.js';
import { serve } from '../http/serve.js';

const FAMILY_GROUP_TYPE = 2;
const GROUP_CHANNEL_TYPE = 1;

/** Channels, their members and pictures, and the users the chat needs to show names. */
export async function channelRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;

  serve(app, Routes.getChatUsers, async (request) => visibleUsers(db, request.userId, request.body.users));

  serve(app, Routes.getMessageUsers, async (request) => visibleUsers(db, request.userId, request.body.users));

  serve(app, Routes.getFamilyChannelUsers, async (request) =>
    groupChannelUsers(db, request.userId, request.body.messagegroup),
  );

  serve(app, Routes.getFamilyChannelUsersAndUsers, async (request) => {
    const channelusers = await groupChannelUsers(db, request.userId, request.body.messagegroup);
    // The ids already shown as channel members go along as known to the caller. They are not an
    // exclusion list: a member who is also named in `users` comes back in both lists.
    const inChannel = new Set(channelusers.map((u) => u.id));
    const otherusers = await visibleUsers(db, request.userId, request.body.users ?? [], inChannel);
    return { channelusers, otherusers };
  });

  serve(app, Routes.updateChannelPic, async (request) => {
    const { mg, p, d } = request.body;
    // Comes before any write, so a caller outside the group is refused with nothing changed.
    const group = await groupOfMember(db, request.userId, mg);
    // Group code plus head id, so `^` and `a1` give the key `^a1`.
    const key = mg.g + mg.u;
    // `d` wins over `p`: with `d` set the picture becomes the empty string even if `p` names one.
    // A missing `p` clears it too.
    const pic = d ? '' : (p ?? '');
    const others = groupUserIds(group).filter((u) => u !== request.userId);
    const pushes = await db.transaction().execute(async (trx) => {
      await setChannelPic(trx, key, pic, group.head.name, request.userId, FAMILY_GROUP_TYPE);
      return notifyUsers(trx, others, { t: NotificationKind.ChannelPicUpdate, c: key, p: pic });
    });
    // Runs after the commit, so nobody is told of a picture that was rolled back.
    await app.sessions.push(pushes);
    return true;
  });

  serve(app, Routes.createChannel, async (request) => {
    const { sender, channel } = request.body;
    // Only the keys count, as user ids; the values are not read. No `channelUsers` means a channel
    // with the sender alone.
    const wanted = Object.keys(channel.channelUsers ?? {});
    const { members, ignored } = await newChannelMembers(db, request.userId, sender, channel.c, wanted);
    await db.transaction().execute((trx) =>
      insertChannel(
        trx,
        {
          key: channel.c,
          name: channel.channelName,
          pic: channel.channelPic ?? null,
          type: channel.type ?? GROUP_CHANNEL_TYPE,
          createdBy: sender,
        },
        [sender, ...members],
      ),
    );
    return { usersignored: ignored, consentneededusersignored: [] };
  });

  serve(app, Routes.getChannelDetails, async (request) => {
    const channel = await findChannel(db, request.query.channelid);
    // An unknown channel gives an empty list, while a known one refuses callers who are not in it.
    if (!channel) return [];
    const users = await usersOfChannel(db, request.userId, channel.key);
    // Each user row has one status, so a person appears in at most one of the three lists below.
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
  });

  serve(app, Routes.channelUserStatusUpdate, async (request, reply) => {
    // The change is tied to the caller's own id, so nobody can set another member's status. A
    // false result means there was no such membership to change.
    const changed = await setChannelUserStatus(db, request.body.channelid, request.userId, request.body.status);
    if (!changed) throw forbidden(NOT_A_MEMBER);
    return sendText(reply, SUCCESS);
  });
}
