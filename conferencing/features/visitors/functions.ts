import { toState } from '../../app/store/stateHelpers';
import type { IReduxState, Stateful } from '../../app/store/types';

/** A visitor's request to join the meeting as a participant. */
export interface IPromotionRequest {
    from: string;
    nick?: string;
}

function visitorsState(stateful: Stateful): Partial<IReduxState['features/visitors']> {
    return toState(stateful)['features/visitors'] ?? {};
}

/** Whether the local user takes part in the meeting as a visitor. */
export function iAmVisitor(stateful: Stateful): boolean {
    return Boolean(visitorsState(stateful).iAmVisitor);
}

/** The number of visitors; -1 until the conference has reported one. */
export function getVisitorsCount(stateful: Stateful): number {
    return visitorsState(stateful).count ?? -1;
}

/** Whether the joined meeting supports visitors. */
export function areVisitorsSupported(stateful: Stateful): boolean {
    return Boolean(visitorsState(stateful).supported);
}

const NO_REQUESTS: IPromotionRequest[] = [];

export function getPromotionRequests(stateful: Stateful): IPromotionRequest[] {
    return visitorsState(stateful).promotionRequests ?? NO_REQUESTS;
}

/** A visitor count in a few characters: 1.2K from a thousand on. */
export function getVisitorsShortText(count: number): string {
    return count >= 1000 ? `${Math.round(count / 100) / 10}K` : String(count);
}
