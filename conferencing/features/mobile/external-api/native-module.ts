import type { HostCommandName, HostEventName } from './host-api';

/**
 * The host bridge: the module the embedding host puts at `globalThis.VokraNativeModules.ExternalAPI`
 * before the client's code loads (as a phone's native side would). Events go out through
 * `sendEvent`; each command arrives as an event named by one of the module's constants.
 */
export interface IExternalAPIModule extends Readonly<Record<HostCommandName, string>> {
    sendEvent(name: HostEventName, data: Record<string, unknown>): void;
    addListener(eventName: string, listener: (data: Record<string, unknown>) => void): { remove(): void };
    removeAllListeners?(eventName: string): void;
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
