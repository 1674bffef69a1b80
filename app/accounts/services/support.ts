/** Where users write to when an account step keeps failing. */
export const SUPPORT_EMAIL = 'support@vokra.app';
