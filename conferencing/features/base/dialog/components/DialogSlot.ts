import { createContext } from 'react';

/** What the container tells the dialog it draws: whether that very dialog is still the open one. */
export interface DialogSlot {
    isStillOpen: () => boolean;
}

export const DialogSlotContext = createContext<DialogSlot | undefined>(undefined);
