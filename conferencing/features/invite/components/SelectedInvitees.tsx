import { Icon } from '../../base/icons/components/Icon';
import { IconCloseCircle } from '../../base/icons/svg';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { INVITE_TYPES } from '../constants';
import { entryIdentity } from '../selection';
import type { IInvitee } from '../types';

import { INVITEE_AVATAR_SIZE, InviteeAvatar } from './InviteeAvatar';

const OFFSET = -INVITEE_AVATAR_SIZE / 3;

/** The row of selected invitees, each its avatar with a remove mark; pressing one takes it out. */
export function SelectedInvitees({ entries, onToggle }: { entries: IInvitee[]; onToggle: (entry: IInvitee) => void }) {
    const t = useKitTranslation();

    return (
        <ul
            aria-label={t('inviteDialog.header')}
            style={{ display: 'flex', gap: 16, margin: 0, overflowX: 'auto', padding: '12px 16px' }}
        >
            {entries.map((entry, index) => (
                <li key={entryIdentity(entry) ?? index} style={{ listStyle: 'none' }}>
                    <button
                        aria-label={entry.type === INVITE_TYPES.PHONE ? entry.number : entry.name}
                        onClick={() => onToggle(entry)}
                        style={{
                            background: 'none',
                            border: 'none',
                            cursor: 'pointer',
                            padding: 0,
                            position: 'relative'
                        }}
                        type="button"
                    >
                        <InviteeAvatar entry={entry} />
                        <span style={{ left: OFFSET / 2, position: 'absolute', top: OFFSET / 2 }}>
                            <Icon color={BaseTheme.palette.icon01} size={16} src={IconCloseCircle} />
                        </span>
                    </button>
                </li>
            ))}
        </ul>
    );
}
