import Avatar from '../../base/avatar/components/Avatar';
import { IconPhoneRinging } from '../../base/icons/svg';
import { INVITE_TYPES } from '../constants';
import type { IInvitee } from '../types';

export const INVITEE_AVATAR_SIZE = 40;

/** An invitee's avatar: the ringing phone for a phone entry, else the entry's picture or initials. */
export function InviteeAvatar({ entry }: { entry: IInvitee }) {
    const phone = entry.type === INVITE_TYPES.PHONE;

    return (
        <Avatar
            displayName={phone ? undefined : entry.name}
            size={INVITEE_AVATAR_SIZE}
            status={entry.status}
            url={phone ? IconPhoneRinging : entry.avatar}
        />
    );
}
