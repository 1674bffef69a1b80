/** The page on securing meetings that the unsafe-room warning links to when the configuration names none. */
export const SECURITY_URL = 'https://vokra.app/help/meeting-security';
