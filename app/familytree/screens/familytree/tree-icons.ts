import {
  add,
  chevronBack,
  chevronForward,
  close,
  ellipsisHorizontal,
  heart,
  heartOutline,
  informationCircle,
  pin,
  refresh,
  swapVertical,
} from 'ionicons/icons';

/** The icons the family tree draws, registered under their kebab-case names. */
export const TREE_ICONS = {
  add,
  chevronBack,
  chevronForward,
  close,
  ellipsisHorizontal,
  heart,
  heartOutline,
  informationCircle,
  pin,
  refresh,
  swapVertical,
};
