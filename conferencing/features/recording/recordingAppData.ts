/** What a file recording's start tells the recorder: share the link, or upload to the cloud drive. */
export type RecordingTarget =
    | { share: boolean }
    | { upload_credentials: { service_name: 'dropbox'; token: string; r_token: string; app_key: string } };

/** The compact JSON text passed as `appData` when a file recording starts. */
export function recordingAppData(target: RecordingTarget): string {
    return JSON.stringify({ file_recording_metadata: target });
}
