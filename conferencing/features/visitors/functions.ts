import { toState } from '../../app/store/stateHelpers';
import type { Stateful } from '../../app/store/types';

/** Whether the local user takes part in the meeting as a visitor. */
export function iAmVisitor(stateful: Stateful): boolean {
    const visitors = toState(stateful)['features/visitors'] as { iAmVisitor?: boolean } | undefined;

    return Boolean(visitors?.iAmVisitor);
}

/** A visitor's request to join the meeting as a participant. */
export interface IPromotionRequest {
    from: string;
    nick?: string;
}

function visitorsState(stateful: Stateful) {
    return (toState(stateful)['features/visitors'] ?? {}) as {
        count?: number;
        promotionRequests?: IPromotionRequest[];
    };
}

/** The number of visitors; 0 until a count has been received. */
export function getVisitorsCount(stateful: Stateful): number {
    const { count } = visitorsState(stateful);

    return typeof count === 'number' && count > 0 ? count : 0;
}

const NO_REQUESTS: IPromotionRequest[] = [];

export function getPromotionRequests(stateful: Stateful): IPromotionRequest[] {
    return visitorsState(stateful).promotionRequests ?? NO_REQUESTS;
}

/** A visitor count in a few characters: 1.2K from a thousand on. */
export function getVisitorsShortText(count: number): string {
    return count >= 1000 ? `${Math.round(count / 100) / 10}K` : String(count);
}
