import {
  notificationItemSchema,
  parseWire,
  type NotificationItemOf,
  type NotificationItemRecord,
} from '@vokra/contracts';
import {
  FRIENDS_NETWORK_ID,
  NetworkUserSettingsFlag,
  NotificationPayloadType as Kind,
  type Call,
  type Network,
  type NetworkUserEditNotice,
} from '../../foundation/records';
import { FamilyTreeActions, SessionActions, UserActions } from '../../foundation/store';
import { callInvitation, callStarted, callUpdate, callWithdrawal, inviteeResponse } from './call-notice-items';
import { loggedInUser } from '../../foundation/store/slices/logged-in-user';
import { APPLIED, DroppedItem, ItemOutcome, NotificationRun } from './notification-run';

type Item = NotificationItemRecord;
type Handlers = { [K in Item['t']]: (item: NotificationItemOf<K>, run: NotificationRun) => Promise<ItemOutcome> };

/** An item of a kind the app does not apply (a message state, a call's live state, any other): it changes nothing. */
const OTHER_KIND = 'other kind';
type ReadItem = Item | typeof OTHER_KIND;

/** Network edits that reset the viewed user of the network. */
const RESETS_VIEW =
  NetworkUserSettingsFlag.Edit |
  NetworkUserSettingsFlag.RemoveUserAccessSettings |
  NetworkUserSettingsFlag.RevokeAdminPrivileges;

async function channelPicture(
  item: NotificationItemOf<Kind.ChannelPicUpdate>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  run.emit(SessionActions.updateChannelPicSuccess(item));
  return APPLIED;
}

/**
 * Added to a network, or new connections in one: a named network is kept (the Family and Friends
 * networks have no record of their own), and the tree showing the network follows the change.
 */
async function addedToNetwork(
  item: NotificationItemOf<Kind.AddedToNetworkOrAddedNewConnectionsInTheNetwork>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  const network: Network = item.n;
  const named = network.id && network.id !== FRIENDS_NETWORK_ID;
  if (named) run.emit(FamilyTreeActions.createNetworkSuccess(network));
  run.emit(FamilyTreeActions.connectionsChangedInNetwork(network.id));
  if (named) await run.services.database.insertorupdatenetwork(network.id, network.ab ?? '', network, false);
  return APPLIED;
}

async function accountDeleted(_item: unknown, run: NotificationRun): Promise<ItemOutcome> {
  await run.services.database.dropTables();
  run.emit(UserActions.logout(''));
  run.emit(SessionActions.logoutSessionAction());
  run.emit(FamilyTreeActions.logoutFamilyTree({}));
  return APPLIED;
}

async function removedFromNetwork(
  item: NotificationItemOf<Kind.RemoveFromNetwork>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  run.emit(FamilyTreeActions.removedFromNetworkUserAction(item.ni, item.si));
  run.emit(FamilyTreeActions.deleteNetworkSortSetting(item.ni));
  await run.services.database.removenetworkuser(item.ni, run.me, true);
  return APPLIED;
}

async function networkUserEdited(
  item: NotificationItemOf<Kind.EditNetworkUser>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  // The member's name comes as null when the edit cleared it, and the admins take the member as it comes.
  run.emit(FamilyTreeActions.editNetworkUserSuccess(item as NetworkUserEditNotice & typeof item));
  if ((item.ep.ns & RESETS_VIEW) !== 0) {
    run.emit(FamilyTreeActions.updateNetworkLastSeenUserAndCurrentViewingLevelAction(item.ni, loggedInUser(run.user)));
  }
  run.services.database.editnetworkuser(item.ni, item.ep, run.me);
  return APPLIED;
}

async function networkAdmins(
  item: NotificationItemOf<Kind.FetchNetworkAdmins>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  run.emit(FamilyTreeActions.fetchNetworkAdminsSuccessAction(item));
  await run.services.database.insertnetworkadmins(item.ni, item.ad);
  return APPLIED;
}

async function networkUpdated(
  item: NotificationItemOf<Kind.UpdateNetwork>,
  run: NotificationRun,
): Promise<ItemOutcome> {
  // The changed fields as the editing phone sent them (a cleared name as null, the admins as it held
  // them): the slice and the network's row take them as they are.
  run.emit(FamilyTreeActions.handleUpdateNetworkSuccess(item.n as Partial<Network> & typeof item.n));
  run.emit(FamilyTreeActions.updateNetworkLastSeenUserAndCurrentViewingLevelAction(item.n.id, loggedInUser(run.user)));
  return APPLIED;
}

/** How each kind of fetched notification is applied. */
const HANDLERS: Handlers = {
  [Kind.ChannelPicUpdate]: channelPicture,
  [Kind.CallPayload]: callInvitation,
  [Kind.UpdatedCallPayload]: callUpdate,
  [Kind.DeletedFromCallPayload]: callWithdrawal,
  [Kind.CallInviteeResponsePayload]: inviteeResponse,
  [Kind.CallStartedPayload]: callStarted,
  [Kind.AddedToNetworkOrAddedNewConnectionsInTheNetwork]: addedToNetwork,
  [Kind.AccountDeleted]: accountDeleted,
  [Kind.RemoveFromNetwork]: removedFromNetwork,
  [Kind.EditNetworkUser]: networkUserEdited,
  [Kind.FetchNetworkAdmins]: networkAdmins,
  [Kind.UpdateNetwork]: networkUpdated,
};

/**
 * A fetched item's text read by the contract's schema of its kind. An item of a kind the app applies
 * that breaks its schema, or one that is no record, is dropped (`DroppedItem`, or the JSON error).
 */
export function parseItem(text: string): ReadItem {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new DroppedItem('Not a notification');
  const kind = (value as { t?: unknown }).t;
  const schema = notificationItemSchema(kind);
  if (!schema) return OTHER_KIND;
  const read = parseWire(schema, value);
  if (!read.ok) throw new DroppedItem(`A notification of kind ${String(kind)} that could not be read: ${read.reason}`);
  return read.value;
}

/** The users a call item names: its sender and members, or the invitee who answered. */
function namedUsers(item: Item): Pick<Call, 'si' | 'ui'> {
  switch (item.t) {
    case Kind.CallInviteeResponsePayload:
      return { si: item.mf };
    case Kind.CallPayload:
    case Kind.UpdatedCallPayload:
      return { si: item.si, ui: item.ui };
    case Kind.DeletedFromCallPayload:
      return { si: item.si };
    default:
      return {};
  }
}

/** The users the call items of a batch name that the run does not know, each once. */
export function missingUsersOfBatch(items: readonly ReadItem[], run: NotificationRun): string[] {
  const ids = new Set<string>();
  for (const item of items) {
    if (item === OTHER_KIND) continue;
    for (const id of run.missingUsers(namedUsers(item))) ids.add(id);
  }
  return [...ids];
}

/** Applies one item by its kind; an item of another kind changes nothing. */
export function applyItem(item: ReadItem, run: NotificationRun): Promise<ItemOutcome> {
  if (item === OTHER_KIND) return Promise.resolve(APPLIED);
  // Each handler takes the item of its own kind, which `t` picks.
  const handler = HANDLERS[item.t] as (item: Item, run: NotificationRun) => Promise<ItemOutcome>;
  return handler(item, run);
}
