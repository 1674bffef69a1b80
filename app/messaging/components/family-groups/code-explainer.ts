import { FamilyGroupCode } from '../../../foundation/records';

/** What each family-group code addresses, shown by the channel dialog's code explainer. */
export const CODE_EXPLANATIONS: Readonly<Record<FamilyGroupCode, string>> = {
  [FamilyGroupCode.OneOnOne]: 'One On One Chat',
  [FamilyGroupCode.IndividualAndSpouse]: "Group Chat with Active members from Individual and the Individual's Spouse",
  [FamilyGroupCode.Children]: "Group Chat with Active members from Individual and the Individual's Children",
  [FamilyGroupCode.ChildrenAndSpouse]:
    "Group Chat with Active members from Individual, Individual's Spouse and Individual's Children",
  [FamilyGroupCode.ChildrenIncludingSpouses]:
    "Group Chat with Active members from Individual, Individual's Spouse, Individual's Children and their Spouses",
  [FamilyGroupCode.Descendants]: "Group Chat with Active members from Individual and the Individual's Descendants",
  [FamilyGroupCode.DescendantsAndSpouse]:
    "Group Chat with Active members from Individual, Individual's Spouse and Individual's Descendants",
  [FamilyGroupCode.DescendantsIncludingSpouses]:
    "Group Chat with Active members from Individual, Individual's Spouse and Individual's Descendants and their Spouses",
  [FamilyGroupCode.None]: 'Please select a Family Group to find the respective group code.',
};
