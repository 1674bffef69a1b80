import { SET_DOCUMENT_EDITING_STATUS, SET_DOCUMENT_URL } from './actionTypes';

/** Stores the shared document's address; none clears it. */
export function setDocumentUrl(documentUrl?: string) {
    return { type: SET_DOCUMENT_URL, documentUrl } as const;
}

/** The editing flag is set by no code of this client; its slice still follows the action. */
export type EtherpadAction =
    ReturnType<typeof setDocumentUrl> | { type: typeof SET_DOCUMENT_EDITING_STATUS; editing: boolean };
