/** What the share sheet hands to the app the user picks. */
export interface IShareContent {
    message: string;
    title: string;
}

/** How the user left the share sheet. */
export const SHARED_ACTION = 'sharedAction';
export const DISMISSED_ACTION = 'dismissedAction';

/**
 * The system share sheet. A browser offers its own where it has one (a dismissal is no failure); without
 * one the text goes to the clipboard, which counts as shared.
 */
export async function share(content: IShareContent): Promise<{ action: string }> {
    const web = typeof navigator === 'undefined' ? undefined : navigator;

    if (web?.share) {
        try {
            await web.share({ text: content.message, title: content.title });

            return { action: SHARED_ACTION };
        } catch (error) {
            if ((error as { name?: string })?.name === 'AbortError') {
                return { action: DISMISSED_ACTION };
            }
            throw error;
        }
    }
    if (!web?.clipboard?.writeText) {
        throw new Error('There is no share sheet and no clipboard');
    }
    await web.clipboard.writeText(content.message);

    return { action: SHARED_ACTION };
}
