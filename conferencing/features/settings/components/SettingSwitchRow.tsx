import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { updateSettings } from '../../base/settings/actions';
import type { ISettingsState } from '../../base/settings/constants';
import { Switch } from '../../base/ui/components/Switch';
import { useKitTranslation } from '../../base/ui/translation';

import { SettingsRow } from './SettingsBlocks';

interface Props {
    label: string;
    /** The setting shown and written; or give `checked` and `onChange` for other state. */
    setting?: keyof ISettingsState;
    checked?: boolean;
    onChange?: (checked: boolean) => void;
    disabled?: boolean;
}

/** A row with a switch that shows a setting (or other state) and changes it at once. */
export function SettingSwitchRow({ label, setting, checked, onChange, disabled }: Props) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const stored = useSelector((state: IReduxState) =>
        setting ? Boolean(state['features/base/settings']?.[setting]) : undefined
    );

    return (
        <SettingsRow label={label}>
            <Switch
                accessibilityLabel={t(label)}
                checked={setting ? stored : checked}
                disabled={disabled}
                onChange={(value) => (setting ? dispatch(updateSettings({ [setting]: value })) : onChange?.(value))}
            />
        </SettingsRow>
    );
}
