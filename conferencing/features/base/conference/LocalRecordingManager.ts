/**
 * Recording on the device itself, which this client does not offer: nothing ever records locally, so the
 * stop of a local recording and the unload handler's local-recording step find nothing to do.
 */
export const LocalRecordingManager = {
    stopLocalRecording(): void {
        // Nothing records locally.
    },
    isRecordingLocally(): boolean {
        return false;
    }
};

/** Whether this client can record on the device: never. */
export const supportsLocalRecording = false;
