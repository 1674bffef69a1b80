/**
 * Holds the wording of the terms as plain constants, apart from the component that lays them out.
 * The title goes to the frame, the welcome and the rules heading become headings, the mission a
 * paragraph and each rule one bullet. The numbers in the rules, such as 5 networks or 3 users per
 * call, are only words here: changing them alters what users read and no behaviour in this code.
 */
export const TERMS_TITLE = 'Terms of Service.';
/**
 * First heading inside the frame, directly above the mission paragraph.
 */
export const TERMS_WELCOME = 'Welcome to Vokra!';
/**
 * The template inserts these strings by interpolation, which escapes them, so any markup written
 * here would appear as literal characters. A second paragraph needs its own constant and its own
 * element in the template.
 */
export const TERMS_MISSION =
  'Vokra helps you stay connected with your immediate and extended family, your friends and your colleagues, express yourself, and research how you are related to the people around you.';
/**
 * Stands as a heading directly above the rules, so "the following" depends on that order. The
 * rules appear as bullets without numbers, so refer to a rule by its wording and not by its
 * position.
 */
export const TERMS_RULES_HEADING =
  'The following rules govern your use of Vokra. By using Vokra you accept them; if you do not accept them, please do not use Vokra.';

/** The rules of use, in order. */
export const TERMS_RULES: readonly string[] = [
  'Use Vokra only for lawful purposes.',
  'You must be at least 13 years old in the United States, or 16 years old in Europe, to hold an active account. A parent or guardian must accept these terms on behalf of a minor.',
  'Hold one account only, in your own name, and enter only bona fide relations.',
  'Do not create fake accounts, fake profiles or fake networks.',
  'Do not harass, bully or intimidate anyone.',
  'You answer for the profiles and relations you create. Disputes between users about profiles or relations are settled among those users.',
  'Whoever activates an inactive account answers for its relations and data from then on.',
  'Everyone is free to take part in Vokra or not.',
  'Inactive accounts of people who do not wish to take part should be deleted.',
  'You answer for what you share through Vokra.',
  'Obey the laws that apply to you.',
  'Parents decide on inactive accounts of their children under 13.',
  'You may contact us about rights you believe are violated and about objectionable content.',
  'Vokra gives no warranty for relations, profiles or shared data, and answers for no typos or accidents in them.',
  'These rules are not exhaustive.',
  'Do not upload viruses or other harmful code, and do not interfere with the servers.',
  'Do not tweak, modify or reverse engineer the app.',
  'These terms may change. Continued use of Vokra means you agree to the current terms, which are linked from the footer.',
  'After your account has been terminated, do not create a new one.',
  'Your data may be stored on servers in another country.',
  'You own your data. You permit Vokra to share it with the users of your networks through its servers, and you answer for the rights to what you share.',
  'Networks, profiles and relations become the collective property of a network’s users: deleting your account deletes only your account. You may delete what you added; only inactive profiles can be deleted in the app.',
  'You permit Vokra to send e-mails: activation codes, invitations, and invitations to inactive users on your behalf, with your consent.',
  'Disputes go to the federal district court and the county court of the state where the operator of this Vokra service is located.',
  'Vokra is not liable for any claims arising from its use.',
  'Vokra evolves: features may come and go.',
  'Each user may create up to 5 networks, with at most 50 users each. These limits are not enforced.',
  'Group calls through Vokra: at most 3 users and at most 2 hours per call.',
  'These call limits do not apply to calls through other messaging systems; their own limits and terms apply.',
  'Respect the privacy of the people in your networks.',
  'Share invitations only with people who know you.',
  'Report misuse of Vokra to the support team.',
  'If any of these rules cannot be enforced, the others still apply.',
];
