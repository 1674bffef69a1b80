/*
 * Mounts a page that shows the shared interface components side by side, running on a small store
 * of its own. `Kit` lays out the sample panels from kitSections and feeds the measured size and
 * safe-area insets into the store. The buttons in `Openers` dispatch dialogs and a sheet to the
 * same store, and the `DialogLayer` mounted after the panels is there to show them.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider, useDispatch } from 'react-redux';

import { createTestStore } from '../app/store/testStore';
import { openDialog, openSheet } from '../features/base/dialog/actions';
import AlertDialog from '../features/base/dialog/components/AlertDialog';
import { BottomSheet } from '../features/base/dialog/components/BottomSheet';
import ConfirmDialog from '../features/base/dialog/components/ConfirmDialog';
import { DialogLayer } from '../features/base/dialog/components/DialogLayer';
import InputDialog from '../features/base/dialog/components/InputDialog';
import { bottomSheetStyles } from '../features/base/dialog/styles';
import { dialogReducer } from '../features/base/dialog/reducer';
import { clientResized, setSafeAreaInsets } from '../features/base/responsive-ui/actions';
import { DimensionsDetector } from '../features/base/responsive-ui/components/DimensionsDetector';
import { ResponsiveUiMiddleware } from '../features/base/responsive-ui/middleware';
import { responsiveUIReducer } from '../features/base/responsive-ui/reducer';
import { Button } from '../features/base/ui/components/Button';
import { ThemeProvider } from '../features/base/ui/components/ThemeProvider';
import { BUTTON_TYPES } from '../features/base/ui/constants';
import { getFixedPlatformStyle } from '../features/base/ui/styles/functions';
import { useKitTranslation } from '../features/base/ui/translation';

import { Avatars, Buttons, Fields, Icons, Meetings, Swatches } from './kitSections';

/**
 * Replaces the microphone drawing with a yellow disc and a dark bar: a radius of 8 on a 16-wide
 * square makes a full circle. The markup also holds a script element, so an alert box on this page
 * would mean that the script was run.
 */
const BRANDED_MIC =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><script>alert("x")</script>' +
    '<rect x="4" y="4" width="16" height="16" rx="8" fill="#FFD600"/><path d="M8 12h8" stroke="#040404" stroke-width="2"/></svg>';

/**
 * The branding reducer returns its state whatever the action, so the replaced microphone stays for
 * the life of the page. The dialog and responsive slices use the client's real reducers.
 */
const store = createTestStore(
    {
        'features/base/dialog': dialogReducer,
        'features/base/responsive-ui': responsiveUIReducer,
        'features/dynamic-branding': (state = { brandedIcons: { IconMic: BRANDED_MIC } }) => state
    },
    [ResponsiveUiMiddleware]
);

/**
 * Handed to `openSheet` as a component, not an element, and without props, so everything it shows
 * has to come from inside it.
 */
function Sheet() {
    const t = useKitTranslation();

    return (
        <BottomSheet>
            {['toolbar.raiseHand', 'toolbar.tileViewToggle', 'settings.title'].map((key) => (
                <div
                    key={key}
                    style={getFixedPlatformStyle([
                        bottomSheetStyles.buttons.style,
                        { boxSizing: 'border-box', color: '#FFF' }
                    ])}
                >
                    {t(key)}
                </div>
            ))}
        </BottomSheet>
    );
}

/**
 * Uses `useDispatch`, so it has to be rendered below the `Provider`. Dialogs are opened by
 * component and props, and nothing here keeps track of which one is open.
 */
function Openers() {
    const dispatch = useDispatch();

    return (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
            <Button
                labelKey="confirm dialog"
                onClick={() =>
                    dispatch(
                        openDialog(ConfirmDialog, {
                            title: 'Leave the meeting?',
                            descriptionKey: { key: 'You will <b>leave</b> the call.' }
                        })
                    )
                }
                type={BUTTON_TYPES.PRIMARY}
            />
            <Button
                labelKey="input dialog"
                onClick={() =>
                    dispatch(
                        openDialog(InputDialog, {
                            titleKey: 'dialog.enterDisplayName',
                            // Spaces alone do not count as a name: "  " trims to length 0 and
                            // fails, while " Ada " trims to 3 and passes.
                            validateInput: (text: string) => text.trim().length > 0,
                            messageKey: 'dialog.displayNameRequired'
                        })
                    )
                }
                type={BUTTON_TYPES.SECONDARY}
            />
            <Button
                labelKey="alert"
                onClick={() => dispatch(openDialog(AlertDialog, { contentKey: 'dialog.WaitForHostMsg' }))}
                type={BUTTON_TYPES.SECONDARY}
            />
            <Button labelKey="sheet" onClick={() => dispatch(openSheet(Sheet))} type={BUTTON_TYPES.SECONDARY} />
        </div>
    );
}

function Kit() {
    // Held here because `Fields` keeps no state: each edit comes back through `setName` and
    // returns to the input as `value`.
    const [name, setName] = useState('Ada');

    // The detector's callbacks dispatch on the module's `store` directly, the same one given to
    // the `Provider`. `main` scrolls by itself, and `DialogLayer` stands outside it so that
    // dialogs do not scroll away with the panels.
    return (
        <ThemeProvider>
            <DimensionsDetector
                onDimensionsChanged={(width, height) => store.dispatch(clientResized(width, height))}
                onSafeAreaInsetsChanged={(insets) => store.dispatch(setSafeAreaInsets(insets))}
            >
                <main
                    style={{
                        alignContent: 'start',
                        boxSizing: 'border-box',
                        display: 'grid',
                        gap: 16,
                        height: '100%',
                        overflow: 'auto',
                        padding: 16
                    }}
                >
                    <Openers />
                    <Buttons />
                    <Avatars />
                    <Fields onChange={setName} value={name} />
                    <Meetings />
                    <Icons />
                    <Swatches />
                </main>
                <DialogLayer />
            </DimensionsDetector>
        </ThemeProvider>
    );
}

// The page must contain an element with the id `root`, as React throws when the container is null.
// The cast to `never` only quiets the type check on the store.
createRoot(document.getElementById('root') as HTMLElement).render(
    <Provider store={store as never}>
        <Kit />
    </Provider>
);
