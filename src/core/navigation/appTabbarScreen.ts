// Loaded on Android and iOS: the tab bar comes with the one bundle.
export { default as AppTabbarScreen } from './AppTabbar';
