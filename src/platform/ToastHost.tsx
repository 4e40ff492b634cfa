// Every platform: the root host inside which toasts are drawn.
export { RootSiblingParent as ToastHost } from 'react-native-root-siblings';
