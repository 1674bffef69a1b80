/** The meeting servers known before any other is met. */
export const DEFAULT_KNOWN_DOMAINS: readonly string[] = [
    'ravlo.vokra.app',
    'meet.vokra.app',
    'eu.meet.vokra.app',
    'us.meet.vokra.app'
];
