/*
 * Gives the picture's file name for a kind of social link, and the folder these pictures lie in.
 * The links panel hands both to its template and joins the folder with the app's call icon itself.
 * The map is partial, so looking up a kind without an entry, such as Email, gives undefined.
 */
import { SocialMediaType } from '../../records';

/** The picture of each kind of link (Email is drawn with the icon font instead). */
export const SOCIAL_LINK_ICONS: Readonly<Partial<Record<SocialMediaType, string>>> = {
  [SocialMediaType.Whatsapp]: 'whatsapp.svg',
  [SocialMediaType.WhatsappGroup]: 'whatsapp-group.svg',
  [SocialMediaType.WhatsappChannel]: 'whatsapp-channel.svg',
  [SocialMediaType.Phone]: 'telephone.svg',
  [SocialMediaType.SMS]: 'sms.svg',
  [SocialMediaType.Telegram]: 'telegram.svg',
  [SocialMediaType.SnapChat]: 'snapchat.svg',
  [SocialMediaType.Tiktok]: 'tiktok.svg',
  [SocialMediaType.Facebook]: 'facebook.svg',
  [SocialMediaType.FacebookMessenger]: 'facebook-messenger.svg',
  [SocialMediaType.Linkedin]: 'linkedin.svg',
  [SocialMediaType.Instagram]: 'instagram.svg',
  [SocialMediaType.X]: 'X.svg',
  [SocialMediaType.Youtube]: 'youtube.svg',
  [SocialMediaType.GoogleMeet]: 'googlemeet.svg',
  [SocialMediaType.Skype]: 'skype.svg',
  [SocialMediaType.MicrosoftTeams]: 'teams.svg',
  [SocialMediaType.Discord]: 'discord.svg',
  [SocialMediaType.Slack]: 'slack.svg',
};

/**
 * Ends in a slash because the panel joins by plain concatenation, giving
 * assets/social/QXlogo_flip.svg for the call icon.
 */
export const SOCIAL_ICON_DIR = 'assets/social/';
export const APP_CALL_ICON = 'QXlogo_flip.svg';
