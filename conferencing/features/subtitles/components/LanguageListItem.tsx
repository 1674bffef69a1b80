/*
 * Renders one row of the caption language list. The row keeps no state: its parent says whether it
 * is chosen and reacts to `onSelect`, which also fires for a row that is already chosen.
 */
import { Icon } from '../../base/icons/components/Icon';
import { IconCheck } from '../../base/icons/svg';
import { BaseTheme } from '../../base/ui/theme';

const { palette, typography } = BaseTheme;

export interface LanguageListItemProps {
    name: string;
    selected: boolean;
    onSelect: () => void;
}

/** One language: a check mark when chosen, and its name, which selects it. */
export function LanguageListItem({ name, selected, onSelect }: LanguageListItemProps) {
    // The first column is 32 wide with or without the check mark, so the names stay aligned. The
    // mark, the bold name and `aria-pressed` all follow `selected`, which keeps the look and the
    // accessible state in step.
    return (
        <div role="listitem" style={{ alignItems: 'center', display: 'flex', minHeight: 48 }}>
            <span style={{ display: 'flex', justifyContent: 'center', width: 32 }}>
                {selected && <Icon color={palette.icon01} size={20} src={IconCheck} />}
            </span>
            <button
                aria-pressed={selected}
                onClick={onSelect}
                style={{
                    ...typography.bodyLongRegularLarge,
                    background: 'none',
                    border: 'none',
                    color: palette.text01,
                    cursor: 'pointer',
                    fontWeight: selected ? 'bold' : typography.bodyLongRegularLarge.fontWeight,
                    padding: '8px 0',
                    textAlign: 'left'
                }}
                type="button"
            >
                {name}
            </button>
        </div>
    );
}
