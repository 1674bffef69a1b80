/** The deep-linking pages that may be shown before a meeting opens in a browser. */
export const DEEP_LINKING_PAGES = {
    DESKTOP: 'deep-linking-desktop',
    MOBILE: 'deep-linking-mobile',
    NO_MOBILE_APP: 'deep-linking-no-mobile-app'
} as const;

export type DeepLinkingPage = (typeof DEEP_LINKING_PAGES)[keyof typeof DEEP_LINKING_PAGES];

/** The hosted edition's own app scheme: a hosted meeting never deep-links into it. */
export const ORVAN_APP_SCHEME = 'org.ravlo.orvan';
