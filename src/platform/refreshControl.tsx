// Loaded on Android and iOS: the system's own pull-to-refresh for lists and scroll views.
export { RefreshControl } from 'react-native';
