// Loaded on Android and iOS: the tab view already hides its pages that do not show from the screen
// reader, and there is no keyboard focus to keep away from them.
export function setPageHidden(_page: unknown, _hidden: boolean): void {}
