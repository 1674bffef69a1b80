/**
 * Types the functions that fill a built page for one address. A filler returns undefined, not the
 * unchanged page, when it finds nothing to fill, and fillersInTurn joins several under the same
 * rule.
 */
export type PageFiller = (
    html: string,
    pageUrl: string,
    config: Record<string, unknown>,
    acceptLanguage?: string
) => string | undefined;
export const CONFIG_SLOT: string;
export const CONFIG_FILE_SLOT: string;
export function configFileOf(pageUrl: string): string;
export const fillConfig: PageFiller;
export function fillersInTurn(...fillers: PageFiller[]): PageFiller;
export function roomNameFiller(
    slot: string,
    nameOf: (pageUrl: string, config: Record<string, unknown>) => string
): PageFiller;
export function slotFiller(
    pattern: RegExp,
    textOf: (found: string, acceptLanguage: string | undefined) => string
): PageFiller;
