export type PageFiller = (html: string, pageUrl: string, config: Record<string, unknown>) => string | undefined;
export function roomNameFiller(
    slot: string,
    nameOf: (pageUrl: string, config: Record<string, unknown>) => string
): PageFiller;
