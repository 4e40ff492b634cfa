// Loaded on the web: the host of a late completion's certificate comes with the screens past
// sign-in, and nothing shows while their script arrives.
import { createElement, lazy, Suspense } from 'react';

const Host = lazy(() =>
  import('./screensAfterSignIn').then((group) => ({ default: group.CertificateHost })),
);

export function CertificateHost() {
  return createElement(Suspense, { fallback: null }, createElement(Host));
}
