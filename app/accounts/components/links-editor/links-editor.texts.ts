// The titles, messages and links editor's texts, as the app shows them.
export const GLOBAL_SETTING = 'Global Setting';
export const LAST_SELECTED = 'the Last Selected';
export const TITLE_LABEL = 'Title:';
export const MESSAGE_LABEL = 'Message:';
export const LINKS_LABEL = 'Social Media Links:';
export const TITLE_PLACEHOLDER = 'Title (35 characters)';
export const MESSAGE_PLACEHOLDER = 'Message (250 characters)';
export const KIND_PLACEHOLDER = 'Select Social Media';
export const LINK_FIELD_LABEL = 'Social Media Link';
export const ADD_FAILED_TITLE = 'Add Failed';
export const INVALID_LINK = 'Invalid Social Media Link.';
export const OK = 'OK';
export const TITLE_MAX = 35;
export const MESSAGE_MAX = 250;

export const titleCheckbox = (name: string) => `Show Title only for '${name}' Network`;
export const messageCheckbox = (name: string) => `Show Message only for '${name}' Network`;
export const linkCheckbox = (name: string) => `Show Link only for '${name}' Network`;
export const titleExplanation = (name: string) =>
  `If the checkbox above is unchecked the Title is shown for all the networks. If checked, Title will be shown only to the users of '${name}' Network. `;
export const messageExplanation = (name: string) =>
  `If the checkbox above is unchecked the Message is shown for all the networks. If checked, Message will be shown only to the users of '${name}' Network. `;
export const linkExplanation = (name: string) =>
  `If the checkbox above is unchecked the social media link is shown for all the networks. If checked, the link will be shown only to the users of '${name}' Network. `;

export const titleTakenForNetwork = (name: string) =>
  `A Title has already been added for the Network, ${name}. To add a New Title for the Network, please delete the Current Title and then add the new Title.`;
export const TITLE_TAKEN_GLOBAL =
  'A Global Setting for Title has already been added. To add a New Global Setting for Title please delete the Current Global Setting for Title and then add the new Title.';
export const messageTakenForNetwork = (name: string) =>
  `A Message has already been added for the Network, ${name}. To add a New Message for the Network, please delete the Current Message and then add the new Message.`;
export const MESSAGE_TAKEN_GLOBAL =
  'A Global Setting for Message has already been added. To add a New Global Setting for Message please delete the Current Global Setting for Message and then add the new Message.';
