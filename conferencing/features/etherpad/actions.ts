import { SET_DOCUMENT_EDITING_STATUS, SET_DOCUMENT_URL } from './actionTypes';

/** Stores the shared document's address; none clears it. */
export function setDocumentUrl(documentUrl?: string) {
    return { type: SET_DOCUMENT_URL, documentUrl } as const;
}

export function setDocumentEditingState(editing: boolean) {
    return { type: SET_DOCUMENT_EDITING_STATUS, editing } as const;
}

export type EtherpadAction = ReturnType<typeof setDocumentUrl | typeof setDocumentEditingState>;
