/** The icons the family tree draws; `addIcons` registers them under their kebab-case names. */
export {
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
