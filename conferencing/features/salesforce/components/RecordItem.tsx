/*
 * Draws one CRM record as a row. The record's type selects icon and label from `RECORD_TYPE`, and
 * `onPress` decides whether the same content sits in a button or a plain block.
 */
import { Icon } from '../../base/icons/components/Icon';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { RECORD_TYPE } from '../constants';
import type { ISalesforceRecord } from '../types';

/** One record: its kind's icon, its name on one line, and its kind below; pressable when given an action. */
export function RecordItem({ record, onPress }: { record: ISalesforceRecord; onPress?: () => void }) {
    const t = useKitTranslation();
    // A type outside the table is allowed for: 'TASK', say, would get no icon and show its raw
    // text. 'OWNER' has a label but no icon.
    const kind = RECORD_TYPE[record.type];
    // The icon's box keeps its 40 pixels even when empty, so names line up. `minWidth: 0` lets the
    // text column shrink below its content's width; without it a long name would not be cut with
    // an ellipsis.
    const body = (
        <>
            <span
                aria-hidden={true}
                style={{ alignItems: 'center', display: 'flex', height: 40, justifyContent: 'center', width: 40 }}
            >
                {kind?.icon && <Icon color={BaseTheme.palette.icon01} size={24} src={kind.icon} />}
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {record.name}
                </span>
                <span style={{ color: BaseTheme.palette.text02, fontSize: 12 }}>
                    {kind ? t(kind.label) : record.type}
                </span>
            </span>
        </>
    );
    // Clears the native background, border and centred text of a button, so that both variants
    // look alike.
    const row = {
        alignItems: 'center',
        background: 'none',
        border: 'none',
        color: BaseTheme.palette.text01,
        display: 'flex',
        gap: 12,
        padding: '8px 16px',
        textAlign: 'left' as const,
        width: '100%'
    };

    return onPress ? (
        <button onClick={onPress} style={{ ...row, cursor: 'pointer' }} type="button">
            {body}
        </button>
    ) : (
        <div style={row}>{body}</div>
    );
}
