// Loaded on Android and iOS: there is no Escape key; dialogs answer the back button as they always
// have.
export function useEscapeKey(_onEscape: (() => void) | undefined): void {}
