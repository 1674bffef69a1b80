import { FeatureMiddlewareRegistry } from '../../app/registries/MiddlewareRegistry';
import type { Middleware } from '../../app/store/types';

/**
 * Where an embedding page listens, the device list (UPDATE_DEVICE_LIST) is reported to it; this client has
 * no such page, so every action, the device list included, passes on unchanged.
 */
export const DeviceSelectionMiddleware: Middleware = () => (next) => (action) => next(action);

FeatureMiddlewareRegistry.register(DeviceSelectionMiddleware);
