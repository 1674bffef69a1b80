/**
 * Holds the wording for relation requests in both directions: those awaiting the user's own
 * consent, which the requests screen shows together with its deleted-user dialog, and those
 * started by or for the user that still await somebody else's.
 */
export const NO_REQUESTS = 'No Relation requests, initiated by some other person, awaiting your consent.';
export const MAY_NOT_SEE_AT_ONCE =
  'In some cases, even after you Accept or Reject a relation, you may not see the relation updated in the Network right away until the other user or the creator of the other user Accepts or Rejects the relation. ';
export const PLEASE_ANSWER = 'Please Accept or Reject the following relation requests.';
export const DELETED_TITLE = 'Relation Request';
export const DELETED_MESSAGE = 'The user may have been deleted. Please contact the other person to add the relation.';
export const NO_PENDING =
  "No Relation requests, initiated by you or initiated on your behalf, awaiting some other user's consent.";
export const PENDING_NOTICE =
  'The following requests, initiated by you or initiated on your behalf, are awaiting the consent from other user/s.';
