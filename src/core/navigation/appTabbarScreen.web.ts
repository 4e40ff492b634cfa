// Loaded on the web: the tab bar and its tab view come with the screens past sign-in.
import { afterSignIn } from './screens.web';

export const AppTabbarScreen = afterSignIn('AppTabbar');
