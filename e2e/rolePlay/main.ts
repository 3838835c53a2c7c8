// The whole app with its navigation handle on the page, so the role-play test can open the player.
import '@/app/main';
import { navigation } from '@/foundation/globals';

Object.assign(window, { appNavigation: navigation });
