/*
 * Runs the dialog actions through a store that holds only this reducer and compares the resulting
 * records. The cases cover hiding by name, removal of fields, independence of sheet and dialog,
 * and toggling. The last one reads the "Dialog" styles, which are there because the bare import of
 * `./styles` registers them.
 */
import { createTestStore } from '../../../app/store/testStore';

import { hideDialog, hideSheet, openDialog, openSheet, toggleDialog } from './actions';
import { _abstractMapStateToProps, isAnyDialogOpen, isDialogOpen } from './functions';
import { dialogReducer } from './reducer';
import './styles';

/**
 * The components draw nothing; the state stores and compares them by reference, so only their
 * identity matters.
 */
const A = () => null;
const B = () => null;
const Sheet = () => null;

function store() {
    return createTestStore({ 'features/base/dialog': dialogReducer });
}

describe('dialog state', () => {
    it('hides only the named dialog, or any dialog when none is named', () => {
        const s = store();

        s.dispatch(openDialog(A, { x: 1 }));
        // B is not the open dialog, so the reducer hands back its state and A stays with its
        // properties.
        s.dispatch(hideDialog(B));
        expect(s.getState()['features/base/dialog']).toEqual({ component: A, componentProps: { x: 1 } });

        s.dispatch(hideDialog());
        expect(s.getState()['features/base/dialog']).toEqual({});
    });

    it('removes the fields rather than setting them empty, and keeps the state when nothing is open', () => {
        const s = store();
        const before = s.getState()['features/base/dialog'];

        s.dispatch(hideDialog());
        s.dispatch(hideSheet());
        // `toBe` asks for the same object: hiding when nothing is open must not look like a
        // change.
        expect(s.getState()['features/base/dialog']).toBe(before);
        // `toEqual` treats a field set to undefined like a missing one, so the keys themselves are
        // checked.
        expect(Object.keys(before)).toEqual([]);
    });

    it('keeps a sheet and a dialog apart', () => {
        const s = store();

        s.dispatch(openSheet(Sheet, { y: 2 }));
        s.dispatch(openDialog(A));
        s.dispatch(openDialog(B, { z: 3 }));
        expect(s.getState()['features/base/dialog']).toEqual({
            sheet: Sheet,
            sheetProps: { y: 2 },
            component: B,
            componentProps: { z: 3 }
        });

        s.dispatch(hideSheet());
        expect(isDialogOpen(s, B)).toBe(true);
        s.dispatch(openSheet(Sheet));
        s.dispatch(hideDialog());
        // The sheet was reopened without properties, so the earlier `{ y: 2 }` must not linger.
        expect(s.getState()['features/base/dialog']).toEqual({ sheet: Sheet });
        expect(isAnyDialogOpen(s)).toBe(false);
    });

    it('toggleDialog opens a dialog that is not open and hides it when it is', () => {
        const s = store();

        s.dispatch(toggleDialog(A, { n: 1 }));
        expect(isDialogOpen(s, A)).toBe(true);
        s.dispatch(toggleDialog(A));
        expect(isAnyDialogOpen(s)).toBe(false);
    });

    it('gives dialogs the schemed "Dialog" styles: scheme colours filled in, the unknown border left out', () => {
        const { _dialogStyles } = _abstractMapStateToProps(store().getState());

        expect(_dialogStyles.field).toMatchObject({ color: 'rgb(28, 32, 37)', fontSize: 16 });
        expect(_dialogStyles.field).not.toHaveProperty('borderBottomColor');
        expect(_dialogStyles.dialog.backgroundColor).toBe('rgb(255, 255, 255)');
        expect(_dialogStyles.closeStyle.color).toBe('rgb(28, 32, 37)');
        // The second state comes from a new store, yet the identical style object is expected
        // back.
        expect(_abstractMapStateToProps(store().getState())._dialogStyles).toBe(_dialogStyles);
    });
});
