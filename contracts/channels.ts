import type { Static, TSchema } from '@sinclair/typebox';
import { FamilyGroupCode } from './codes.js';
import { ChannelKey, Closed, Flag, Id, ListOf, OptionalText, T, Text } from './fields.js';
import { Person } from './people.js';
import { SuccessAnswer } from './profile.js';

/** A record keyed by texts of at most `maxLength` characters, of at most `maxProperties` keys. */
export const KeyedBy = <S extends TSchema>(value: S, maxProperties: number, maxLength: number) =>
  T.Record(T.String(), value, { maxProperties, propertyNames: { maxLength } });

/** A family group as the app names it: the person `u` and the code `g` of whose family of theirs. */
export const MessageGroup = Closed({ u: Id, g: Text(4) });
export type MessageGroupInput = Static<typeof MessageGroup>;
/** A family group as the service hands it back, its code one it knows. */
export const KnownMessageGroup = T.Object({ u: Id, g: T.Enum(FamilyGroupCode) });

/** The most people one request may ask for. */
export const MAX_ASKED_USERS = 500;
const UserIds = ListOf(Id, MAX_ASKED_USERS);

/** People by id, for the chat's names and pictures. */
export const ChannelUsersBody = Closed({ users: UserIds });
/** A family group's channel users; `forcerefresh` the app's own choice, which the service ignores. */
export const FamilyChannelUsersBody = Closed({ messagegroup: MessageGroup, forcerefresh: T.Optional(Flag) });
/** A family group's channel users and further people by id. */
export const FamilyChannelAndUsersBody = Closed({
  messagegroup: MessageGroup,
  users: T.Optional(UserIds),
  forcerefresh: T.Optional(Flag),
});

const { em: _em, mn: _mn, ...shown } = Person.properties;
/** A person as the chat shows them to others: no contact addresses. */
export const ChannelUser = T.Object(shown);
export type ChannelUserRecord = Static<typeof ChannelUser>;
/** People in the order asked; a family group's channel users with the group's person first. */
export const ChannelUsers = T.Array(ChannelUser);
export const FamilyChannelAndUsers = T.Object({ channelusers: ChannelUsers, otherusers: ChannelUsers });
export type FamilyChannelAndUsersRecord = Static<typeof FamilyChannelAndUsers>;

/** A family group channel's new picture `p`, or with `d` set its picture taken off. */
export const UpdateChannelPicBody = Closed({ mg: MessageGroup, p: T.Optional(OptionalText(500)), d: T.Optional(Flag) });
export type UpdateChannelPicInput = Static<typeof UpdateChannelPicBody>;

/** Kinds of a created channel (`type`). */
export const MAX_CHANNEL_TYPE = 4;
/**
 * A channel as the app creates it: its key `c`, name and picture, and its wanted members as the
 * keys of `channelUsers`. The app sends its whole channel record; the fields not named stay unread.
 */
export const NewChannel = T.Object({
  c: ChannelKey,
  channelName: Text(200),
  channelPic: T.Optional(OptionalText(500)),
  type: T.Optional(T.Integer({ minimum: 0, maximum: MAX_CHANNEL_TYPE })),
  channelUsers: T.Optional(KeyedBy(T.Unknown(), MAX_ASKED_USERS, 64)),
});
export const CreateChannelBody = Closed({ sender: Id, channel: NewChannel });
/** The wanted members the channel was made without: those the creator may not see, or who do not exist. */
export const CreatedChannel = T.Object({ usersignored: T.Array(Id), consentneededusersignored: T.Array(Id) });

export const ChannelDetailsQuery = Closed({ channelid: ChannelKey, userid: T.Optional(OptionalText(64)) });
/** A created channel's record and its members by their answer to the invitation. */
export const ChannelDetails = T.Object({
  channelid: ChannelKey,
  channelname: T.String(),
  channelpic: T.String(),
  channelquote: T.String(),
  createdby: Id,
  createddate: T.Number(),
  channelusers: T.Array(Id),
  consentneededchannelusers: T.Array(Id),
  leftremovedrejectedusers: T.Array(Id),
});
export type ChannelDetailsRecord = Static<typeof ChannelDetails>;
/** The one channel asked for, or none when there is no such channel. */
export const ChannelDetailsAnswer = T.Array(ChannelDetails);

/** A member's answer to a channel's invitation: 0 member, 1 waiting for consent, 2 left, removed or rejected. */
export const ChannelUserStatusBody = Closed({ channelid: ChannelKey, status: T.Integer({ minimum: 0, maximum: 2 }) });
export const ChannelUserStatusAnswer = SuccessAnswer;
