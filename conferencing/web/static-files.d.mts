/*
 * Typings for the static file answerer; a false answer leaves the response unsent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const FRAMED_PAGE_POLICY: string;
export function createStaticFiles(files?: Record<string, string>): {
    answer(req: IncomingMessage, res: ServerResponse, pathname: string): boolean;
};
