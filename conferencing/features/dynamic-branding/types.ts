export interface IVirtualBackground {
    id: string;
    src: unknown;
    tooltip?: unknown;
}

export interface IDynamicBrandingState {
    avatarBackgrounds: unknown[];
    backgroundColor: string;
    backgroundImageUrl: string;
    brandedIcons?: Record<string, string>;
    customizationFailed: boolean;
    customizationReady: boolean;
    defaultBranding: unknown;
    didPageUrl: string;
    inviteDomain: string;
    labels?: Record<string, string> | null;
    logoClickUrl: string;
    logoImageUrl: string;
    muiBrandedTheme?: unknown;
    premeetingBackground: string;
    showGiphyIntegration?: unknown;
    useDynamicBrandingData: boolean;
    virtualBackgrounds: IVirtualBackground[];
}

/** The branding server's answer as far as it is read; any JSON object may come. */
export type BrandingAnswer = Record<string, unknown>;

/** A SET_DYNAMIC_BRANDING_DATA action, tagged with the meeting location its load was made for. */
export interface IBrandingDataAction {
    type: string;
    value: BrandingAnswer;
    locationURL?: string;
}
