import { createContext, type RefObject } from 'react';

/** The scrolling body of the participants screen, for lists that draw only the rows near the view. */
export const ScrollContainerContext = createContext<RefObject<HTMLElement | null>>({ current: null });
