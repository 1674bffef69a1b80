import type { IncomingMessage, ServerResponse } from 'node:http';

export const CLOUD_DRIVE_APP_KEY: string;
export function cloudDriveConfig(origin: string): {
    dropbox: { appKey: string; authorizeUrl: string; apiUrl: string };
};
export function createCloudDrive(): {
    answer(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
};
