import { RavloConnectionErrors } from '../names/connection-names';
import type { ClientRequest, ConnectResult } from '../protocol/messages';
import { memberContext, text } from './access';
import { ServerFailure } from './failure';
import type { LinkState } from './model';
import { ownerLeavesLobby } from './lobby';
import { triesKey } from './password-tries';
import { setRole } from './moderation';
import type { SimulatedServer } from './server';

type Req<K extends ClientRequest['op']> = Extract<ClientRequest, { op: K }>;

/** Authentication failure name, as the role upgrade reports it. */
export const NOT_AUTHORIZED = 'not-authorized';

/** A record's own entry under a key a client chose; names such as "constructor" find nothing. */
function ownEntry<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * The account for a user id and password, when both match. Like room passwords, a wrong one counts against
 * the client's address, which past its free tries waits before its next one is weighed at all.
 */
function accountFor(server: SimulatedServer, link: LinkState, id: string, password: unknown) {
  const account = ownEntry(server.options.accounts, id);
  const right = account !== undefined && typeof password === 'string' && account.password === password;
  return server.passwordTries.weigh(triesKey(link), right) ? account : undefined;
}

function passwordRequired(id?: string, password?: string): never {
  throw new ServerFailure({
    name: RavloConnectionErrors.PASSWORD_REQUIRED,
    message: NOT_AUTHORIZED,
    credentials: id === undefined ? undefined : { jid: id, password },
    details: {},
  });
}

export function handleConnect(server: SimulatedServer, link: LinkState, request: Req<'connect'>): ConnectResult {
  const { tokens, requireLogin } = server.options;
  let authenticated = false;
  link.token = undefined;
  if (request.token !== undefined && request.token !== '') {
    const token = text(request.token, 'token');
    const record = ownEntry(tokens, token);
    if (tokens && !server.passwordTries.weigh(triesKey(link), Boolean(record))) passwordRequired();
    authenticated = Boolean(record?.owner);
    link.token = token;
  } else if (request.id !== undefined && request.id !== '') {
    const account = accountFor(server, link, text(request.id, 'id', 512), request.password);
    if (!account) passwordRequired(request.id, request.password);
    authenticated = Boolean(account.owner);
    link.login = request.id;
  } else if (requireLogin) {
    passwordRequired();
  }
  if (!link.userId) {
    link.userId = server.ids.id();
    link.jid = server.addresses.connection(link.userId);
  }
  link.authenticated = authenticated;
  link.preferVisitor = request.preferVisitor === true;
  link.vnode = typeof request.vnode === 'string' && request.vnode ? request.vnode : undefined;
  link.username = typeof request.username === 'string' && request.username ? request.username : undefined;
  return {
    userId: link.userId,
    jid: link.jid!,
    authenticated,
    properties: { region: 'local', shard: 'local-1' },
  };
}

export function handleDisconnect(server: SimulatedServer, link: LinkState): void {
  server.leaveAll(link);
}

/** Logs the user in on an open connection; an owner becomes moderator of the room they are in. */
export function handleAuthenticate(
  server: SimulatedServer,
  link: LinkState,
  request: Req<'authenticate'>,
): { authenticated: boolean } {
  const account = accountFor(server, link, text(request.id, 'id', 512), request.password);
  if (!account) {
    throw new ServerFailure({ name: NOT_AUTHORIZED, message: 'wrong user id or password' });
  }
  // As on connect, only an owner account counts as authenticated: any other login opens no door and gives no role.
  const owner = Boolean(account.owner);
  link.authenticated = owner;
  link.login = request.id;
  const room = server.room(request.room);
  if (room && link.userId && owner) ownerLeavesLobby(server, room, link.userId);
  if (room && link.userId && server.memberOf(room, link.userId)) {
    const { member } = memberContext(server, link, request.room);
    member.authenticated = owner;
    member.login = request.id;
    server.deliver(member, room, { kind: 'authStatus', authEnabled: true, authLogin: request.id });
    if (owner) setRole(server, room, member, 'moderator');
  }
  return { authenticated: owner };
}

export function handleLogout(_server: SimulatedServer, link: LinkState): void {
  link.authenticated = false;
  link.login = undefined;
}
