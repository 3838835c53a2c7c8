export { IconoirBold, IconoirSolid } from './Iconoir';
export { Ionicons } from './Ionicons';
export { preloadBundledIcons } from './iconStore';
export { VectorPicture } from './VectorPicture';
