import { SUPPORT_ADDRESSES } from '../../pages/support-addresses';

export const FAQ_TITLE = 'FAQ';
export const INSTRUCTIONS_HEADING = 'Instructions';

/** Which coloured box of the family tree adds which relation. */
export const BOX_LABELS: readonly { label: string; text: string }[] = [
  { label: 'Parents:', text: 'the blue box above the circle adds parents.' },
  { label: 'Spouse:', text: 'the green box beside the circle adds a spouse or partner.' },
  { label: 'Children:', text: 'the orange box below the circle adds children.' },
];

export const FAQ_TIPS: readonly string[] = [
  'The + button beside the user circle vanishes after a few seconds; tap the circle again to bring it back.',
  'Share a profile to let someone outside your networks add relations to it; drop a relation to remove it.',
  'Edit a profile with the ellipsis button.',
  'The refresh icon loads the relations again.',
  'Do not edit while relations are still loading.',
  'Move between networks with the arrows or by swiping.',
  'Create networks in the Manage Networks tab.',
  'Tap the lower half of a circle to call, the upper half to view relations.',
  'A red dot means you have no permission; a green dot means the user is active and can be called.',
  'The Calls tab lists your calls, including scheduled calls.',
  'The "DOCS" tab holds this FAQ and the other documents.',
  'The information buttons explain each screen.',
];

const support = SUPPORT_ADDRESSES.support;
const deletion = SUPPORT_ADDRESSES.accountDeletion;

/** The questions and their answers, in order. */
export const FAQ_QUESTIONS: readonly { q: string; a: string }[] = [
  {
    q: 'What is Vokra?',
    a: 'Vokra is a family app: it shows how you are related to the people in your networks, and lets you message and call them.',
  },
  {
    q: 'How is Vokra different?',
    a: 'Your family builds its tree together, and every relation is shared by the people it connects, on a service your family runs.',
  },
  {
    q: 'How do I sign up?',
    a: `You must be of legal age. Sign up with your e-mail address; we send you an activation code by e-mail. If it does not arrive, write to ${support}.`,
  },
  {
    q: 'Which phone permissions does Vokra ask for?',
    a: 'Contacts (to find people), microphone and camera (for calls) and notifications. Each is optional and can be changed in the phone’s settings, on Android and on iOS.',
  },
  {
    q: 'I activated in response to an invitation. What next?',
    a: 'Check the networks you were placed in, quit the ones you do not want, and drop relations that are wrong.',
  },
  {
    q: 'Why do my connections not show?',
    a: 'Relations can take up to two minutes to show. Tap the refresh icon, and make sure the right network is shown.',
  },
  {
    q: 'I was invited at another e-mail address. Can I activate with mine?',
    a: 'Yes, but the invited profile is tied to the invited address; ask the person who invited you to change it first.',
  },
  { q: 'Can I activate with a different address?', a: 'Yes. The new address needs a new activation code.' },
  {
    q: 'I have a new phone.',
    a: 'Install Vokra and log in with your e-mail address; a new activation code is sent to it.',
  },
  {
    q: 'How do I switch to a new e-mail address?',
    a: 'Edit your profile with the new address and activate it with the code sent there.',
  },
  {
    q: 'I lost access to my activated address.',
    a: `Write to ${support} from another address, telling us who you are.`,
  },
  { q: 'How many relations can I add at once?', a: 'Up to 75 relations in one submit.' },
  { q: 'How do I drop a relation?', a: 'One party suffices: drop it from either side and it takes effect at once.' },
  { q: 'How do I fix a wrong relation?', a: 'Drop it, then add the right one.' },
  { q: 'I got a request for a relation that already exists.', a: 'Accepting or rejecting it changes nothing.' },
  { q: 'I get an error when adding many relations.', a: 'Add them in batches of at most 75.' },
  { q: 'Which genders can I choose?', a: 'Male, Female and Other.' },
  {
    q: 'Why do new relations take a while to show?',
    a: 'Relations can take up to two minutes to show for other users.',
  },
  { q: 'Why do shared profiles not appear at once?', a: 'Shared profiles can take up to two minutes to appear.' },
  { q: 'How long does a shared user stay shared?', a: 'Shared users expire after 7 days.' },
  {
    q: 'Can I change relations in my networks?',
    a: 'Yes, unless an active member has set "Connect with Permission"; then that member is asked first.',
  },
  { q: 'Whose relations can I see in the Family network?', a: 'Only those of users you navigated to before.' },
  { q: 'How long does a relation request stay open?', a: 'Relation requests expire after 7 days.' },
  {
    q: 'How are e-mail addresses matched?',
    a: 'Exactly, but without regard to case. An invitation sent to an address someone does not use will not reach them.',
  },
  {
    q: 'How do I place a call?',
    a: 'Tap the lower half of a circle. The call goes out 3 seconds after the tap, shown by a progress bar, and can be cancelled until then.',
  },
  { q: 'Whose relations can I check?', a: 'Only those of descendants of your great-grandparents.' },
  {
    q: 'Why are relations missing on the tree or in the call dialog?',
    a: 'They may still be loading, they may be outside the levels the network allows you, or they may belong to another network.',
  },
  { q: 'How do I create a network?', a: 'In the Manage Networks tab, tap "Create A Network".' },
  { q: 'How do I move between networks?', a: 'With the arrows beside the network name, or by swiping.' },
  {
    q: 'How do I add users to a network?',
    a: 'Admins, and members when the network lets any user add relations, add users by adding relations in that network.',
  },
  {
    q: 'How do I make another user an admin?',
    a: 'In the Manage Networks tab, select the network and the user, then tap the assign button. Tap it twice for two users, one after the other.',
  },
  {
    q: 'How do I delete my account?',
    a: `In the settings tab. The networks, profiles and relations you added stay. You can also write to ${deletion}.`,
  },
  {
    q: 'Why do I get no notifications?',
    a: 'Notifications must be on both in Vokra’s settings and in the phone’s settings.',
  },
  { q: 'Notifications stopped working.', a: 'Turn the phone’s notifications for Vokra off and on again.' },
  { q: 'Whom do I ask when something else goes wrong?', a: `Write to ${support}.` },
];
