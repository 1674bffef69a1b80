import { Icon } from '../../base/icons/components/Icon';
import { IconCheck } from '../../base/icons/svg';
import { BaseTheme } from '../../base/ui/theme';
import { INVITE_TYPES } from '../constants';
import type { IInvitee } from '../types';

import { InviteeAvatar } from './InviteeAvatar';

/** One candidate of the results list; pressing it toggles it in the selection. */
export function InviteeRow({
    entry,
    onToggle,
    selected
}: {
    entry: IInvitee;
    onToggle: () => void;
    selected: boolean;
}) {
    const title = entry.type === INVITE_TYPES.PHONE ? entry.number : entry.name;

    return (
        <li style={{ listStyle: 'none' }}>
            <button
                aria-label={title}
                aria-pressed={selected}
                onClick={onToggle}
                style={{
                    alignItems: 'center',
                    background: 'none',
                    border: 'none',
                    color: BaseTheme.palette.text01,
                    cursor: 'pointer',
                    display: 'flex',
                    gap: 16,
                    padding: '8px 16px',
                    textAlign: 'left',
                    width: '100%'
                }}
                type="button"
            >
                <span aria-hidden={true}>
                    <InviteeAvatar entry={entry} />
                </span>
                <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {title}
                </span>
                {selected && <Icon color={BaseTheme.palette.icon01} size={20} src={IconCheck} />}
            </button>
            <div style={{ borderBottom: `1px solid ${BaseTheme.palette.ui05}`, marginLeft: 85 }} />
        </li>
    );
}
