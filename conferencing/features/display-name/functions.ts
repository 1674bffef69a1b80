import type { IDispatch } from '../../app/store/types';
import { updateSettings } from '../base/settings/actions';

/**
 * The prompt's submit: blanks are refused and keep it open; any other text is stored as typed
 * (surrounding blanks included), then the caller's next step runs.
 */
export function onSetDisplayName(dispatch: IDispatch, onPostSubmit?: () => void) {
    return (displayName?: unknown): boolean => {
        if (typeof displayName !== 'string' || !displayName.trim()) {
            return false;
        }
        dispatch(updateSettings({ displayName }));
        onPostSubmit?.();

        return true;
    };
}
