// Loaded on the web: a page of a tab view that does not show is taken out of the focus order and
// of what a screen reader reads, so Tab never lands on a control the learner cannot see.
export function setPageHidden(page: unknown, hidden: boolean): void {
  if (!(page instanceof HTMLElement)) return;
  page.inert = hidden;
  if (hidden) page.setAttribute('aria-hidden', 'true');
  else page.removeAttribute('aria-hidden');
}
