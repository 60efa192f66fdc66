import { Dimensions } from 'react-native';

export const ContextExtension = {
  /** The window height × factor, unscaled (0.5 is half the window). */
  dynamicHeight(factor: number): number {
    return Dimensions.get('window').height * factor;
  },
  dynamicWidth(factor: number): number {
    return Dimensions.get('window').width * factor;
  },
};
