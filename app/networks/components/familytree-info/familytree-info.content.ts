export const INFO_TITLE = 'Information';
export const INTRO =
  'Vokra is a collaborative networking product in its early stages. Questions, ideas and reports are welcome at';

export const TREE_TIPS: readonly string[] = [
  'The upper half of a user circle shows the user’s relations; the lower half offers calls and collaboration.',
  'The blue box adds parents, the green box spouses and the orange box children.',
  'Add relations with the + buttons of the boxes, or with the + circle beside the user, which vanishes after a few seconds.',
  'Edit a profile with the ellipsis button.',
  'A flashing network name means a refresh of the connections is under way.',
  'An e-mail address in a profile sends that person an invitation.',
  'Profiles can hold social media links.',
  'The refresh icon loads the relations again.',
  'A tap on the upper half refreshes automatically after 4 seconds.',
  'Changes made by other users can take up to 2 minutes to show.',
  'Make sure the right network is shown before you add relations.',
  'Move between networks with the arrows or by swiping.',
  'Refresh the network list by tapping the network name, or with the refresh button of the Manage Networks tab.',
  'Create networks in the Manage Networks tab.',
  'Refresh the users of the add-relation dialog with its refresh icon.',
  'Only a member who is not an admin can quit a network, and only another admin can remove an admin.',
  'Share a profile to let users outside your networks add relations to it.',
  'A red dot means you have no permission; a green dot means the user is active and can be called.',
  'The lower half opens the social-links dialog with its refresh and link icons.',
  'The link icon shows how a user is related to you.',
  'The Calls tab lists your calls, including scheduled calls.',
  'Do not edit while relations are loading.',
  'The "DOCS" tab holds the FAQ and the other documents.',
  'The information buttons explain each screen.',
];

export const STEP_HEADING = 'Step By Step Instructions.';

export const GENERAL_POINTS: readonly string[] = [
  'Only the name is required in a profile; set the gender before adding relations.',
  'Profiles can hold social media links.',
  'An e-mail address in a profile sends an invitation.',
  'Tap the upper half of a circle to view relations.',
  'The blue, green and orange boxes hold parents, spouses and children.',
  'You can see the descendants of your own and your spouse’s great-grandparents.',
  'The + button adds, drops, shares and deletes.',
  'You enter a network bit by bit: adding a relation again changes nothing.',
  'Changes can take up to 2 minutes to show.',
];

export const HOW_TOS: readonly { q: string; steps: string[] }[] = [
  {
    q: 'How do I allow phone permissions?',
    steps: [
      'Open the phone’s settings.',
      'Find Vokra.',
      'Allow contacts, microphone, camera and notifications as you wish.',
    ],
  },
  {
    q: 'How do I add parents?',
    steps: ['Navigate to the person.', 'Tap + in the blue box.', 'Pick or create the parents and submit.'],
  },
  {
    q: 'How do I add a spouse?',
    steps: ['Open the Family network.', 'Tap + in the green box.', 'Pick or create the spouse and submit.'],
  },
  {
    q: 'How do I add children?',
    steps: ['Navigate to the parent.', 'Tap + in the orange box.', 'Pick or create the children and submit.'],
  },
  {
    q: 'How do I add a friend?',
    steps: ['Open the Friends network.', 'Tap + beside your own circle.', 'Pick or create the friend and submit.'],
  },
  {
    q: 'How do I share a profile?',
    steps: [
      'Tap the + button of the profile.',
      'Choose share.',
      'The profile appears to the other user within 2 minutes.',
    ],
  },
  { q: 'How do I drop relations?', steps: ['Tap the + button.', 'Choose the relations to drop.', 'Submit.'] },
  {
    q: 'How do I delete a profile I created?',
    steps: ['Tap the + button.', 'Choose delete. An active profile cannot be deleted.'],
  },
  {
    q: 'How do I edit a profile?',
    steps: [
      'Tap the ellipsis button.',
      'Change the fields and submit.',
      'A new e-mail address needs a new activation.',
    ],
  },
  { q: 'How do I make a one-on-one call?', steps: ['Tap the lower half of the user’s circle.', 'Choose call.'] },
  { q: 'How do I make a group call?', steps: ['Open the Calls tab.', 'Create a call and choose the members.'] },
  {
    q: 'How do I add a meeting link?',
    steps: [
      'Open the meeting links of the call dialog.',
      'Add the link; a default link is used for later calls.',
      'The built-in calling is the default; WhatsApp meeting links expire after 30 days.',
    ],
  },
  {
    q: 'How do I activate with a different e-mail address?',
    steps: ['Edit your profile with the new address.', 'Activate it with the code sent there.'],
  },
  { q: 'Why do updates by others not show?', steps: ['Wait up to 2 minutes.', 'Tap the refresh icon.'] },
  {
    q: 'Why do shared profiles not show yet?',
    steps: ['Wait up to 2 minutes.', 'Refresh the users of the add-relation dialog.'],
  },
  {
    q: 'Why are network members missing when I create a call?',
    steps: ['Refresh the network list.', 'Check that the member is active in that network.'],
  },
  {
    q: 'Why does a user circle show nothing?',
    steps: ['Relations may still be loading.', 'The network’s access levels may not allow you to see them.'],
  },
  { q: 'How do I move between networks?', steps: ['Tap the arrows beside the network name, or swipe.'] },
];

export const IMPORTANT_NOTES: readonly string[] = [
  'After activating in response to an invitation, check the networks you were placed in; quit custom networks or drop relations as needed.',
  'Interact only with people you trust.',
];
