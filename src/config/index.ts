export { AppRequired } from './AppRequired';
export { COLORS, SIZES, FONTS } from './theme';
export { images, icons } from './images';
