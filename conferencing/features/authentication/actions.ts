import { getLogger } from '../base/logging/logger';

const logger = getLogger('features/authentication');

/** Opens the token service in the browser; only web addresses are opened. */
export function openTokenAuthUrl(tokenAuthServiceUrl: string) {
    return (): void => {
        let url: URL;

        try {
            url = new URL(tokenAuthServiceUrl);
        } catch {
            logger.error('The token service URL is not an address');

            return;
        }
        if (url.protocol !== 'https:' && url.protocol !== 'http:') {
            logger.error('The token service URL is not a web address');

            return;
        }
        window.open(url.href, '_blank', 'noopener');
    };
}
