import { i18n } from '../i18n';
import { getLogger } from '../logging/logger';

import { DEFAULT_TRANSCRIBER_LOCALE, SUPPORTED_TRANSCRIBER_LOCALES, TRANSCRIBER_LOCALES } from './transcriberLocales';

const logger = getLogger('features/transcribing');

interface ITranscriptionConfig {
    enabled?: boolean;
    useAppLanguage?: boolean;
    preferredLanguage?: string;
}

/**
 * The locale the transcriber is to listen for: the application's language (or the preferred language
 * when the configuration says not to use it), "en-US" when the transcriber does not take that one, and
 * nothing while transcription is off.
 */
export function determineTranscriptionLanguage(config: { transcription?: unknown }): string | undefined {
    const transcription = (config.transcription ?? {}) as ITranscriptionConfig;

    if (!transcription.enabled) {
        return undefined;
    }
    const candidate =
        transcription.useAppLanguage === false ? transcription.preferredLanguage : TRANSCRIBER_LOCALES[i18n.language];
    let language = candidate ?? DEFAULT_TRANSCRIBER_LOCALE;

    if (!candidate || !SUPPORTED_TRANSCRIBER_LOCALES.has(candidate)) {
        logger.warn(`Transcriber language ${candidate} is not supported, using default ${DEFAULT_TRANSCRIBER_LOCALE}`);
        language = DEFAULT_TRANSCRIBER_LOCALE;
    }
    logger.info(`Transcriber language set to ${language}`);

    return language;
}
