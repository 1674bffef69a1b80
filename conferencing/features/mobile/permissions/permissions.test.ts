/*
 * Checks the alert that follows a refused camera or microphone. Each case runs the real middleware
 * and dialog reducer over a fixed conference room, dispatches a track error and reads the open
 * dialog from the state. The last case goes on to submit the alert.
 */
import { createTestStore } from '../../../app/store/testStore';
import { dialogReducer } from '../../base/dialog/reducer';
import { TRACK_CREATE_ERROR } from '../../base/tracks/actionTypes';
import { fixedSlice } from '../../base/ui/testing/renderWithStore';

import { SETTINGS_ERROR_MESSAGE, SETTINGS_ERROR_TITLE } from './functions';
import { PermissionsMiddleware } from './middleware';

function store(room?: string) {
    return createTestStore(
        { 'features/base/conference': fixedSlice({ room }), 'features/base/dialog': dialogReducer },
        [PermissionsMiddleware]
    );
}

const dialog = (s: ReturnType<typeof store>) => s.getState()['features/base/dialog'];

describe('the permission alert', () => {
    // Only `video` selects the camera text; a missing track type falls to the microphone text,
    // like `audio`.
    it.each([
        ['video', 'dialog.permissionCameraRequiredError'],
        ['audio', 'dialog.permissionMicRequiredError'],
        [undefined, 'dialog.permissionMicRequiredError']
    ])('for a refused %s track in a room says why it is needed, offering the settings', (trackType, message) => {
        const s = store('family');

        s.dispatch({ type: TRACK_CREATE_ERROR, permissionDenied: true, trackType });

        expect(dialog(s).componentProps).toMatchObject({
            cancelLabel: 'dialog.Cancel',
            confirmLabel: 'settings.title',
            descriptionKey: message,
            title: 'dialog.permissionErrorTitle'
        });
    });

    // Each row breaks one condition and keeps the other: an empty room name with a refusal, then a
    // valid room without one.
    it.each([
        ['outside a room', '', true],
        ['without a refused permission', 'family', false]
    ])('is not shown %s', (_name, room, permissionDenied) => {
        const s = store(room);

        s.dispatch({ type: TRACK_CREATE_ERROR, permissionDenied, trackType: 'video' });

        expect(dialog(s).component).toBeUndefined();
    });

    it('where the settings cannot be opened, tells the user where to grant the permission instead', async () => {
        const s = store('family');

        s.dispatch({ type: TRACK_CREATE_ERROR, permissionDenied: true, trackType: 'video' });
        // Calls the confirm handler directly. Its promise settles after the failed opening has
        // dispatched the second dialog, so without the await the first alert would still be read.
        await (dialog(s).componentProps?.onSubmit as () => Promise<void>)();

        expect(dialog(s).componentProps).toMatchObject({
            cancelLabel: 'OK',
            descriptionKey: SETTINGS_ERROR_MESSAGE,
            isConfirmHidden: true,
            title: SETTINGS_ERROR_TITLE
        });
    });
});
