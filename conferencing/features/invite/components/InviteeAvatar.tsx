import Avatar from '../../base/avatar/components/Avatar';
import { IconPhoneRinging, IconSip } from '../../base/icons/svg';
import { INVITE_TYPES } from '../constants';
import type { IInvitee } from '../types';

export const INVITEE_AVATAR_SIZE = 40;

/** The drawing that stands for an invitee of a kind without a picture of its own. */
const KIND_ICONS: Partial<Record<string, typeof IconSip>> = {
    [INVITE_TYPES.PHONE]: IconPhoneRinging,
    [INVITE_TYPES.VIDEO_ROOM]: IconSip
};

/** An invitee's avatar: the ringing phone for a phone entry, a room for a video room, else the entry's picture or initials. */
export function InviteeAvatar({ entry }: { entry: IInvitee }) {
    const icon = KIND_ICONS[String(entry.type)];

    return (
        <Avatar
            displayName={icon ? undefined : entry.name}
            size={INVITEE_AVATAR_SIZE}
            status={entry.status}
            url={icon ?? entry.avatar}
        />
    );
}
