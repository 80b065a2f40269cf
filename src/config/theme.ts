import { Dimensions } from 'react-native';

export const COLORS = Object.freeze({
  primary: '#24b1b0',
  secondary: '#095f5e',
  fontColor: '#303531',
  third: '#095f5e',
  askTeacherGadge: '#9ed4f5',
});

// Read once at start, in portrait; a later rotation (full-screen video) does not change these.
const windowSize = Dimensions.get('window');
export const SIZES = Object.freeze({ width: windowSize.width, height: windowSize.height });

export const FONTS = Object.freeze({ fontFamily: 'Janna LT Bold' });
