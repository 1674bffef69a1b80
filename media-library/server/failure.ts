import type { FailureInfo } from '../protocol/records';

/** A refused request; its record goes back to the caller as the reply's error. */
export class ServerFailure extends Error {
  constructor(readonly info: FailureInfo) {
    super(info.message ?? info.name);
    this.name = info.name;
  }
}

export const refuse = (name: string, message?: string): never => {
  throw new ServerFailure({ name, message });
};

/** Reasons given with a refusal, as texts the client passes on. */
export const REFUSAL = {
  NOT_ALLOWED: 'not-allowed',
  NOT_IN_ROOM: 'not-in-room',
  BAD_REQUEST: 'bad-request',
  ITEM_NOT_FOUND: 'item-not-found',
  NOT_CONNECTED: 'not-connected',
} as const;
