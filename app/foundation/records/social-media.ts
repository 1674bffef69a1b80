/** Kinds of social link (`ty` of a `SocialLink`). */
export enum SocialMediaType {
  Whatsapp = 1,
  WhatsappGroup = 2,
  WhatsappChannel = 3,
  Phone = 4,
  SMS = 5,
  Telegram = 6,
  SnapChat = 7,
  Tiktok = 8,
  Facebook = 9,
  FacebookMessenger = 10,
  Linkedin = 11,
  Instagram = 12,
  X = 13,
  Youtube = 14,
  GoogleMeet = 15,
  Skype = 16,
  MicrosoftTeams = 17,
  Discord = 18,
  Slack = 19,
  Email = 20,
}

/* eslint-disable @typescript-eslint/no-duplicate-enum-values -- several kinds share a prefix or an input hint */
/**
 * The link prefix of each kind; a link opens as its prefix followed by the stored value.
 * The member order is the order of the kind picker in the links editor.
 */
export enum SocialMediaLinkPrefix {
  Whatsapp = 'https://wa.me/',
  WhatsappGroup = 'https://chat.whatsapp.com/',
  WhatsappChannel = 'https://chat.whatsapp.com/',
  Phone = '+',
  SMS = '+',
  Telegram = 'https://t.me/',
  SnapChat = 'https://www.snapchat.com/add/',
  Tiktok = 'https://www.tiktok.com/',
  Facebook = 'https://www.facebook.com/',
  FacebookMessenger = 'https://m.me/',
  Linkedin = 'https://www.linkedin.com/in/',
  Instagram = 'https://www.instagram.com/',
  X = 'https://x.com/',
  Youtube = 'https://www.youtube.com/channel/',
  GoogleMeet = 'https://meet.google.com/',
  Skype = 'https://join.skype.com/invite/',
  MicrosoftTeams = 'https://teams.microsoft.com/l/chat/0/0?',
  Discord = 'https://discord.com/users/',
  Slack = '',
  Email = '',
}

/** The input hint the links editor shows for each kind (Email has none). */
export enum SocialMediaInputHint {
  Whatsapp = 'Enter Phone Number in International Format. Omit any brackets, dashes, plus signs and leading zeros.',
  WhatsappGroup = 'Enter Whatsapp Group Link.',
  WhatsappChannel = 'EnterWhatsapp Channel Link.',
  Phone = 'Enter Phone Number in International Format. Omit any brackets, dashes, plus signs and leading zeros.',
  SMS = 'Enter Phone Number in International Format. Omit any brackets, dashes, plus signs and leading zeros.',
  Telegram = 'Enter Phone Number in International Format with a leading +. Omit any brackets, dashes, plus signs and leading zeros. You may also use username.',
  SnapChat = 'Enter Snap Chat Username.',
  Tiktok = 'Enter Tiktok Username.',
  Facebook = 'Enter Fcaebook Username.',
  FacebookMessenger = 'Enter Facebook Messenger Username.',
  Linkedin = 'Enter Linkedin Username.',
  Instagram = 'Enter Instagram Username.',
  X = 'Enter X Username.',
  Youtube = 'Enter Youtube Username.',
  GoogleMeet = 'Enter Google Meet Username.',
  Skype = 'Enter Skype Username.',
  MicrosoftTeams = 'Enter Teams Username.',
  Discord = 'Enter Discord Username.',
  Slack = 'Enter Slack account link.',
}

/** Appended to every input hint of the links editor. */
export const SOCIAL_LINK_HINT_SUFFIX = ' Max Length 50 characters.';

/** The longest value the links editor accepts. */
export const SOCIAL_LINK_MAX_LENGTH = 50;

/** The address a social link opens: phone, SMS and e-mail kinds use their own schemes. */
export function socialLinkAddress(ty: SocialMediaType, va: string): string {
  switch (ty) {
    case SocialMediaType.Phone:
      return `tel:${va}`;
    case SocialMediaType.SMS:
      return `sms:${va}`;
    case SocialMediaType.Email:
      return `mailto:${va}`;
    default: {
      const name = SocialMediaType[ty] as keyof typeof SocialMediaLinkPrefix | undefined;
      return (name ? SocialMediaLinkPrefix[name] : '') + va;
    }
  }
}
