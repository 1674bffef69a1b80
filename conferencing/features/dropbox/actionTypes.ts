/** The cloud drive's tokens changed: signed in, renewed or signed out. */
export const UPDATE_DROPBOX_TOKEN = 'UPDATE_DROPBOX_TOKEN';
