import { writeClipboardText } from '../../../platform/clipboard';
import { getLogger } from '../logging/logger';

const logger = getLogger('features/base/util');

/** Puts a text on the clipboard; answers whether it got there, and never throws. */
export async function copyText(text: string): Promise<boolean> {
    try {
        await writeClipboardText(text);

        return true;
    } catch (error) {
        logger.warn('Copying to the clipboard was refused', error);

        return false;
    }
}
