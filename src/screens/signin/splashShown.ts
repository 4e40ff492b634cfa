// When the splash was first shown in this appearance. The web draws the splash before the
// application's splash screen is set up (the same picture, drawn at the start of the page), so
// the screen's 600 ms count from what the learner saw rather than from when the screen mounted.
let shownAt: number | undefined;

/** Notes the first showing; later ones of the same appearance keep it. */
export function noteSplashShown(at: number = Date.now()): void {
  shownAt ??= at;
}

/** The first showing of this appearance, forgotten for the next one (after a sign-out). */
export function takeSplashShownAt(): number | undefined {
  const at = shownAt;
  shownAt = undefined;
  return at;
}
