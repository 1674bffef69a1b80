import {
  FRIENDS_NETWORK_ID,
  NetworkUserSettingsFlag,
  NotificationPayloadType as Kind,
  type Call,
  type CallUser,
  type Network,
  type NetworkUserEditNotice,
  type User,
} from '../../foundation/records';
import { FamilyTreeActions, SessionActions, UserActions } from '../../foundation/store';
import { callInvitation, callStarted, callUpdate, callWithdrawal, inviteeResponse } from './call-notice-items';
import { loggedInUser } from '../../foundation/store/slices/logged-in-user';
import { APPLIED, DroppedItem, ItemOutcome, NotificationRun } from './notification-run';

type Item = Record<string, unknown> & { t?: unknown };
type Handler = (item: never, run: NotificationRun) => Promise<ItemOutcome>;

/** Network edits that reset the viewed user of the network. */
const RESETS_VIEW =
  NetworkUserSettingsFlag.Edit |
  NetworkUserSettingsFlag.RemoveUserAccessSettings |
  NetworkUserSettingsFlag.RevokeAdminPrivileges;

async function channelPicture(item: { c: string; p?: string }, run: NotificationRun): Promise<ItemOutcome> {
  run.emit(SessionActions.updateChannelPicSuccess(item));
  return APPLIED;
}

/**
 * Added to a network, or new connections in one: a named network is kept (the Family and Friends
 * networks have no record of their own), and the tree showing the network follows the change.
 */
async function addedToNetwork(item: { n?: Network & { ab?: string } }, run: NotificationRun): Promise<ItemOutcome> {
  const network = item.n;
  if (typeof network?.id !== 'string') throw new DroppedItem('A network notice without its network');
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

async function removedFromNetwork(item: { ni: string; si: string }, run: NotificationRun): Promise<ItemOutcome> {
  run.emit(FamilyTreeActions.removedFromNetworkUserAction(item.ni, item.si));
  run.emit(FamilyTreeActions.deleteNetworkSortSetting(item.ni));
  await run.services.database.removenetworkuser(item.ni, run.me, true);
  return APPLIED;
}

async function networkUserEdited(item: NetworkUserEditNotice, run: NotificationRun): Promise<ItemOutcome> {
  if (!item.ep) throw new DroppedItem('A network edit without its edit');
  run.emit(FamilyTreeActions.editNetworkUserSuccess(item));
  if ((Number(item.ep.ns) & RESETS_VIEW) !== 0) {
    run.emit(FamilyTreeActions.updateNetworkLastSeenUserAndCurrentViewingLevelAction(item.ni, loggedInUser(run.user)));
  }
  run.services.database.editnetworkuser(item.ni, item.ep, run.me);
  return APPLIED;
}

async function networkAdmins(item: { ni: string; ad: User[] }, run: NotificationRun): Promise<ItemOutcome> {
  run.emit(FamilyTreeActions.fetchNetworkAdminsSuccessAction(item));
  await run.services.database.insertnetworkadmins(item.ni, item.ad ?? []);
  return APPLIED;
}

async function networkUpdated(
  item: { n: Partial<Network> & { id: string } },
  run: NotificationRun,
): Promise<ItemOutcome> {
  run.emit(FamilyTreeActions.handleUpdateNetworkSuccess(item.n));
  run.emit(FamilyTreeActions.updateNetworkLastSeenUserAndCurrentViewingLevelAction(item.n.id, loggedInUser(run.user)));
  return APPLIED;
}

/** How each kind of fetched notification is applied; kinds not listed change nothing. */
const HANDLERS: Partial<Record<Kind, Handler>> = {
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

/** Kinds whose items name call users: their missing users are fetched for the whole batch at once. */
const CALL_KINDS = new Set<unknown>([
  Kind.CallPayload,
  Kind.UpdatedCallPayload,
  Kind.DeletedFromCallPayload,
  Kind.CallInviteeResponsePayload,
]);

/** A fetched item's text as a record with a kind; anything else is dropped. */
export function parseItem(text: unknown): Item {
  const item: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new DroppedItem('Not a notification');
  return item as Item;
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);
const isCallUser = (value: unknown): value is CallUser =>
  typeof value === 'object' && value !== null && 'id' in value && typeof value.id === 'string';

/** The users a call item names: its sender and members, or the invitee who answered. */
function namedUsers(item: Item): Partial<Pick<Call, 'si' | 'ui'>> {
  if (item.t === Kind.CallInviteeResponsePayload) return { si: textOrUndefined(item['mf']) };
  const members = item['ui'];
  return { si: textOrUndefined(item['si']), ui: Array.isArray(members) ? members.filter(isCallUser) : undefined };
}

/** The users the call items of a batch name that the run does not know, each once. */
export function missingUsersOfBatch(items: readonly Item[], run: NotificationRun): string[] {
  const ids = new Set<string>();
  for (const item of items) {
    if (!CALL_KINDS.has(item.t)) continue;
    for (const id of run.missingUsers(namedUsers(item))) ids.add(id);
  }
  return [...ids];
}

/** Applies one item by its kind. */
export function applyItem(item: Item, run: NotificationRun): Promise<ItemOutcome> {
  const handler = HANDLERS[item.t as Kind];
  if (!handler) return Promise.resolve(APPLIED);
  if (CALL_KINDS.has(item.t) && typeof (item['ai'] ?? item['id']) !== 'string') {
    throw new DroppedItem('A call notice without its call');
  }
  return (handler as (item: Item, run: NotificationRun) => Promise<ItemOutcome>)(item, run);
}
