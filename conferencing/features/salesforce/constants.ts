import { IconRecordAccount, IconRecordContact, IconRecordLead, IconRecordOpportunity } from '../base/icons/svg';
import type { IconDrawing } from '../base/icons/svg/defaultIcons';

/** The most characters of a note, and of the search text. */
export const NOTES_MAX_LENGTH = 255;
/** The visible lines of the note field. */
export const NOTES_LINES = 4;
/** The spinner, error, no-results and chosen-record areas are the window's height less this. */
export const CONTENT_HEIGHT_OFFSET = 200;
/** The record list is the window's height less this. */
export const LIST_HEIGHT_OFFSET = 250;
/** The one notification this feature shows, replaced as the link goes on. */
export const SALESFORCE_LINK_NOTIFICATION_ID = 'SALESFORCE_LINK_NOTIFICATION';

/** The kinds of CRM record, with their label keys and icons. */
export const RECORD_TYPE: Record<string, { label: string; icon?: IconDrawing }> = {
    ACCOUNT: { label: 'record.type.account', icon: IconRecordAccount },
    CONTACT: { label: 'record.type.contact', icon: IconRecordContact },
    LEAD: { label: 'record.type.lead', icon: IconRecordLead },
    OPPORTUNITY: { label: 'record.type.opportunity', icon: IconRecordOpportunity },
    OWNER: { label: 'record.type.owner' }
};
