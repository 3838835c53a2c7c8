// Development gallery of the interface kit: every kit component in the scheme chosen by ?scheme=.
import { AppRegistry } from 'react-native';
import { applyStoredColorScheme, setThemeSetting } from '@/foundation/theme/colorScheme';
import { loadFontFaces } from '@/foundation/theme/Fonts';
import { KitGallery } from './KitGallery';

const requested = new URLSearchParams(window.location.search).get('scheme');
if (requested === 'light' || requested === 'dark') setThemeSetting(requested);
else applyStoredColorScheme();

void loadFontFaces();
AppRegistry.registerComponent('KitGallery', () => KitGallery);
AppRegistry.runApplication('KitGallery', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
