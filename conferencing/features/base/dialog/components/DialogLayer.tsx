import { BottomSheetContainer } from './BottomSheetContainer';
import { DialogContainer } from './DialogContainer';

/**
 * The full-window layer over the conference screens: touches pass through wherever it draws nothing. The
 * sheet comes first and the dialog second, so an open dialog lies over an open sheet.
 */
export function DialogLayer() {
    return (
        <div data-testid="dialog-layer" style={{ inset: 0, pointerEvents: 'none', position: 'fixed', zIndex: 1000 }}>
            <BottomSheetContainer />
            <DialogContainer />
        </div>
    );
}
