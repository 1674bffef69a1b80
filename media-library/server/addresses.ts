/** Addresses the server hands out: rooms, breakout rooms, occupants and connections. */
export class Addresses {
  constructor(readonly domain: string) {}

  room(name: string, breakout = false): string {
    return `${name}@${breakout ? 'breakout' : 'conference'}.${this.domain}`;
  }

  occupant(roomJid: string, id: string): string {
    return `${roomJid}/${id}`;
  }

  connection(userId: string): string {
    return `${userId}@${this.domain}/${userId}`;
  }

  lobby(name: string): string {
    return `${name}@lobby.${this.domain}`;
  }

  focus(): string {
    return `focus.${this.domain}`;
  }

  /** The occupant id of an address: the text after its last "/", or the whole text. */
  idOf(address: string): string {
    const slash = address.lastIndexOf('/');
    return slash >= 0 ? address.slice(slash + 1) : address;
  }

  /** The room name of a room address: the text before its first "@". */
  roomNameOf(address: string): string {
    const at = address.indexOf('@');
    return at >= 0 ? address.slice(0, at) : address;
  }
}
