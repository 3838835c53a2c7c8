export {
  IconoirBold,
  IconoirSolid,
  TestFontBold,
  TestFontSolid,
  MAX_ICON_FONT_SCALE,
} from './Iconoir';
export { Ionicons, IONICONS_DEFAULT_SIZE, type IoniconsProps } from './Ionicons';
export { loadIconSet, preloadBundledIcons } from './iconStore';
export { VectorPicture, type PictureName, type VectorPictureProps } from './VectorPicture';
