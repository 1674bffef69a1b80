/**
 * Holds the wording of the two helps as data, so that the dialog can render both with one
 * template. Each entry is one bullet, and its optional `sub` lines become a nested list below it.
 * The dialog keeps the order of the arrays.
 */
export interface HelpPoint {
  text: string;
  sub?: string[];
}

/**
 * The order follows the work on the screen: preparing, adding people, submitting, then managing
 * users and requests. The dialog's test expects 12 top-level points here, so adding or removing
 * one means changing that number too; lines inside `sub` are not counted. Button and tab names are
 * quoted in the text as plain words, so a renamed button has to be changed here by hand.
 */
export const BUILD_NETWORK_HELP: HelpPoint[] = [
  { text: 'Please read this help before you start building your networks.' },
  {
    text: 'Add one family at a time: the partners or spouses and/or their children. Do not add more than 75 relations with one Submit. Split a large family into sets and submit them one after the other; the system combines them.',
  },
  { text: 'Drag the user circles from the Dashboard into the relation group boxes below it.' },
  {
    text: "To invite a user who is not yet in the Vokra network, give that user's personal e-mail address when you create the user with 'New Member', or later in the 'Manage Users' tab with the edit (pencil) button.",
  },
  {
    text: 'A user who is already in the system reaches your Dashboard in one of two ways:',
    sub: [
      'Search for the user by the e-mail address with which the user activated the account.',
      "Have the user, or the user's creator, share the user with you, then tap 'Show Shared Users' in the 'Build Network' tab.",
    ],
  },
  {
    text: 'The options of this screen:',
    sub: [
      "'New Member' adds a new user.",
      "'Show Shared Users' shows the users that others shared with you.",
      "'Show my Users (Inactive)' shows all the inactive users you created.",
      "'Show my Relations' shows all your direct relations.",
      "'Search By Contact Name/Email' finds a user by contact name or e-mail address.",
    ],
  },
  { text: "Drag the members into the boxes and tap 'Submit' to verify the relations." },
  {
    text: "The 'Select Relation Group...' list holds the other relation groups; each one is like an event in the family.",
  },
  {
    text: 'Add several relation groups in the order the events happened, the oldest first. The screen shows them newest first; the order lets the system work out the current relations.',
  },
  {
    text: 'You can delete relation groups and the users in them. Nothing is saved before you confirm the relations on the next screen.',
  },
  { text: "Edit or delete users in the 'Manage Users' tab." },
  {
    text: "Accept or reject relation requests on yourself and on the inactive users you created in the 'Requests' tab.",
  },
];

/**
 * Shown for type 2. The dialog's test expects exactly 4 points, one for checking the relations and
 * one for each of the three quoted buttons.
 */
export const CONFIRM_RELATIONS_HELP: HelpPoint[] = [
  { text: 'Check the relations worked out from the previous screen and change them where needed.' },
  { text: "'Submit' saves the relations." },
  { text: "'Reset' undoes the changes made in this dialog." },
  { text: "'Cancel' starts over." },
];
