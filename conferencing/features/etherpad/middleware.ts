/**
 * The shared document: the conference names it with the "etherpad" command, which becomes an address on
 * the configured document server; the address is forgotten when the conference changes.
 */
import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import { SelectorListenerRegistry } from '../../app/registries/StateListenerRegistry';
import type { IMiddlewareApi, Middleware } from '../../app/store/types';
import { CONFERENCE_JOIN_IN_PROGRESS } from '../base/conference/actionTypes';
import { getCurrentConference } from '../base/conference/functions';
import { getLogger } from '../base/logging/logger';

import { setDocumentUrl } from './actions';
import { ETHERPAD_COMMAND } from './constants';
import { getEtherpadBase, resolveDocumentUrl } from './functions';

const logger = getLogger('features/etherpad');

interface ICommandConference {
    addCommandListener(name: string, handler: (payload: { value?: unknown } | undefined) => void): void;
}

type HandledAction = { type: typeof CONFERENCE_JOIN_IN_PROGRESS; conference: ICommandConference };

function receiveDocument(store: IMiddlewareApi, value: unknown): void {
    const base = getEtherpadBase(store.getState());
    const documentUrl = resolveDocumentUrl(value, base);

    if (base && !documentUrl) {
        logger.warn('Ignoring a shared document that is not on the document server.');

        return;
    }
    // Without a usable base no document can be formed: an earlier one is forgotten too.
    store.dispatch(setDocumentUrl(documentUrl));
}

export const EtherpadMiddleware: Middleware = (store) => (next) => (action: HandledAction) => {
    if (action.type === CONFERENCE_JOIN_IN_PROGRESS) {
        action.conference.addCommandListener(ETHERPAD_COMMAND, (payload) => receiveDocument(store, payload?.value));
    }

    return next(action);
};

FeatureMiddlewareRegistry.register(EtherpadMiddleware);

SelectorListenerRegistry.register(getCurrentConference, (_conference, store, previous) => {
    if (previous) {
        store.dispatch(setDocumentUrl());
    }
});
