/** What the share sheet hands to the app the user picks. */
export interface IShareContent {
    message: string;
    title: string;
}

/** How the user left the share sheet. */
export const SHARED_ACTION = 'sharedAction';
export const DISMISSED_ACTION = 'dismissedAction';

/** How a share ended: the action taken, and whether the text went to the clipboard instead of a sheet. */
export interface IShareOutcome {
    action: string;
    copied?: boolean;
}

/**
 * The system share sheet. A browser offers its own where it has one (a dismissal is no failure); without
 * one the text goes to the clipboard, which counts as shared and says so by `copied`. A refused clipboard
 * fails the share.
 */
export async function share(content: IShareContent): Promise<IShareOutcome> {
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

    return { action: SHARED_ACTION, copied: true };
}
