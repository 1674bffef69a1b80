/**
 * Fixed texts shown while relations are built: a title, two prompts, the outcomes of a save and
 * the text for an empty list of shared users.
 */
export const TITLE = 'Build Network';
export const GENDER_NOT_SET =
  'Gender has not been set on your profile. Providing the Gender will help the system create the correct relations between the users. If you wish to set the Gender please set it in your profile in the MANAGE USERS tab or by tapping on the edit icon next to the user circle in NETWORKS tab.';
export const SELECT_GROUP_FIRST =
  'Please select Relation Group you want to add in the dropdown before you click on Begin Adding Relations.';
/**
 * A successful save does not promise a visible change: a relation that needs another person's
 * consent appears only after they accept, so the text says so to stop users from saving it again.
 */
export const SAVE_SUCCESS =
  'Save Relations Successful. If the updated relationships need consent from other user/s in the relations, you may not see the relations updated in the Network right away, until the other person/s accept/s the relationship request.';
export const SAVE_FAILURE =
  'Error with the submitted data. If you are building relations with a user created by some other user, make sure the user has not been deleted or has not been activated while you are trying to build the relations. If that is not the case, please relogin and build the Network again.';
export const NO_SHARED_USERS = 'No Shared Users.';
