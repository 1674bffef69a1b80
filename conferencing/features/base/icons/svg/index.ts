/*
 * Turns the table of default drawings into ready icon components and offers them under their own
 * names. When the module loads, the keys of `DEFAULT_ICON` are walked once, `createBrandableIcon`
 * gets each name with its drawing, and the results are gathered in `IconSet`. The export list
 * below then unpacks that record, so a named import and the `IconSet` entry are one and the same
 * value. The remaining exports pass the folder's other pieces on to importers.
 */
import { createBrandableIcon } from './createBrandableIcon';
import { DEFAULT_ICON } from './defaultIcons';
import type { IconName } from './drawings';

export { DEFAULT_ICON } from './defaultIcons';
export type { IconDrawing, IconDrawingProps } from './defaultIcons';
export type { IconName } from './drawings';
export { createBrandableIcon } from './createBrandableIcon';
export { SvgXmlIcon } from './SvgXmlIcon';

/** The named icons of the client, made once when this module loads. */
export const IconSet = Object.fromEntries(
    (Object.keys(DEFAULT_ICON) as IconName[]).map(iconName =>
        [ iconName, createBrandableIcon({ iconName, DefaultIcon: DEFAULT_ICON[iconName] }) ])
) as Record<IconName, ReturnType<typeof createBrandableIcon>>;

/**
 * A drawing added to `DEFAULT_ICON` reaches `IconSet` by itself, but can be imported by name from
 * here just when it is listed too. The cast on `IconSet` hides a key that is absent at run time: a
 * name listed here without a drawing would come out as undefined.
 */
export const {
    IconAddUser, IconArrowBack, IconArrowDown, IconArrowDownLarge, IconArrowLeft, IconArrowRight, IconArrowUp,
    IconArrowUpLarge, IconAudioOnly, IconAudioOnlyOff, IconBell, IconBluetooth, IconCalendar, IconCameraRefresh,
    IconCar, IconChatUnread, IconCheck, IconCloseCircle, IconCloseLarge, IconCloudUpload, IconCode, IconConnection,
    IconConnectionInactive, IconCopy, IconDeviceHeadphone, IconDotsHorizontal, IconDownload, IconE2EE, IconEdit,
    IconEmotionsAngry, IconEmotionsDisgusted, IconEmotionsFearful, IconEmotionsHappy, IconEmotionsNeutral,
    IconEmotionsSad, IconEmotionsSurprised, IconEnlarge, IconEnterFullscreen, IconEnvelope, IconExclamationSolid,
    IconExclamationTriangle, IconExitFullscreen, IconFaceSmile, IconFavorite, IconFavoriteSolid, IconFeedback,
    IconGear, IconGoogle, IconHangup, IconHelp, IconHighlight, IconImage, IconInfo, IconInfoCircle, IconMessage,
    IconMeter, IconMic, IconMicSlash, IconModerator, IconNoiseSuppressionOff, IconNoiseSuppressionOn,
    IconOffice365, IconPerformance, IconPhoneRinging, IconPin, IconPinned, IconPlay, IconPlus, IconRaiseHand,
    IconRecord, IconRecordAccount, IconRecordContact, IconRecordLead, IconRecordOpportunity,
    IconRemoteControlStart, IconRemoteControlStop, IconReply, IconRestore, IconRingGroup, IconScreenshare,
    IconSearch, IconSecurityOff, IconSecurityOn, IconSend, IconShare, IconShareDoc, IconShortcuts, IconSip,
    IconSites, IconStop, IconSubtitles, IconTileView, IconTrash, IconUser, IconUserDeleted, IconUsers, IconVideo,
    IconVideoOff, IconVolumeOff, IconVolumeUp, IconWarning, IconWarningCircle, IconWhiteboard, IconWhiteboardHide,
    IconWifi1Bar, IconWifi2Bars, IconWifi3Bars, IconYahoo
} = IconSet;
