/**
 * The host bridge: the module the embedding host puts at `globalThis.VokraNativeModules.ExternalAPI`
 * before the client's code loads (as a phone's native side would). Events go out through
 * `sendEvent`; each command arrives as an event named by one of the module's constants.
 */
export interface IExternalAPIModule {
    sendEvent(name: string, data: Record<string, unknown>): void;
    addListener(eventName: string, listener: (data: Record<string, unknown>) => void): { remove(): void };
    removeAllListeners?(eventName: string): void;
    readonly CLOSE_CHAT: string;
    readonly HANG_UP: string;
    readonly OPEN_CHAT: string;
    readonly RETRIEVE_PARTICIPANTS_INFO: string;
    readonly SEND_CHAT_MESSAGE: string;
    readonly SEND_ENDPOINT_TEXT_MESSAGE: string;
    readonly SET_AUDIO_MUTED: string;
    readonly SET_CLOSED_CAPTIONS_ENABLED: string;
    readonly SET_VIDEO_MUTED: string;
    readonly TOGGLE_CAMERA: string;
    readonly TOGGLE_SCREEN_SHARE: string;
}

export const NATIVE_MODULES_GLOBAL = 'VokraNativeModules';

function isModule(value: unknown): value is IExternalAPIModule {
    return (
        typeof value === 'object' &&
        value !== null &&
        typeof (value as IExternalAPIModule).sendEvent === 'function' &&
        typeof (value as IExternalAPIModule).addListener === 'function'
    );
}

/** The host bridge module, when the host provides one. */
export function getExternalAPIModule(): IExternalAPIModule | undefined {
    const modules = (globalThis as Record<string, unknown>)[NATIVE_MODULES_GLOBAL] as
        Record<string, unknown> | undefined;
    const module = modules?.ExternalAPI;

    return isModule(module) ? module : undefined;
}
