/*
 * Gives TypeScript callers the types of the plain JavaScript module. When `answer` returns false,
 * the response is still the caller's to write.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CLOUD_DRIVE_APP_KEY: string;
export const CLOUD_DRIVE_TOKEN_SECONDS: number;
export const MAX_CLOUD_DRIVE_TOKENS: number;
export function cloudDriveConfig(origin: string): {
    dropbox: { appKey: string; authorizeUrl: string; apiUrl: string };
};
export function createCloudDrive(options?: { now?: () => number; maxTokens?: number }): {
    answer(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
};
