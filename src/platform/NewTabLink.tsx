// Loaded on Android and iOS: nothing. A phone has no tabs; its screens show documents themselves.
import type { NewTabLinkProps } from './newTabLinkProps';

export function NewTabLink(_props: NewTabLinkProps) {
  return null;
}
