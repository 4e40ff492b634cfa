// Loaded on Android and iOS: React Navigation's stack, with its card transitions and swipe-back.
export { createStackNavigator } from '@react-navigation/stack';
