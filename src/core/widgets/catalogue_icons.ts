import type { ImageSourcePropType } from 'react-native';

/** The catalogue's icons, shared by its screens and the design screens. */
export const ICONS = {
  search: require('../../../assets/icons/search.png') as ImageSourcePropType,
  listOn: require('../../../assets/icons/verticalCartfilled.png') as ImageSourcePropType,
  listOff: require('../../../assets/icons/verticalCartUnfillpng.png') as ImageSourcePropType,
  gridOn: require('../../../assets/icons/gridSelected.png') as ImageSourcePropType,
  gridOff: require('../../../assets/icons/gridUnselected.png') as ImageSourcePropType,
  heart: require('../../../assets/icons/heart.png') as ImageSourcePropType,
  heartOutline: require('../../../assets/icons/heartOutline.png') as ImageSourcePropType,
  cart: require('../../../assets/icons/cartIon.png') as ImageSourcePropType,
  capacity: require('../../../assets/icons/eventPlannerIcon.png') as ImageSourcePropType,
  bus: require('../../../assets/icons/bus.png') as ImageSourcePropType,
  plus: require('../../../assets/icons/plus.png') as ImageSourcePropType,
  edit: require('../../../assets/icons/edit.png') as ImageSourcePropType,
  cross: require('../../../assets/icons/cross.png') as ImageSourcePropType,
};
