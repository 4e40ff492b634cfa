// Loaded on the web: the host of a late completion's certificate comes with the screens past
// sign-in. Nothing shows while their script arrives; a script that fails to arrive leaves nothing
// (the screens show their own retry) and is asked for again when a certificate is offered.
import { type ComponentType, createElement, useEffect, useState } from 'react';

import { loadAfterSignIn } from './afterSignInScript';
import type { RootState } from '../store/rootReducer';
import { useAppSelector } from '../store/hooks';

let loaded: ComponentType | undefined;

const load = () => loadAfterSignIn().then((group) => (loaded = group.CertificateHost));

const selectOffered = (state: RootState) => state.outbox.certificate !== null;

export function CertificateHost() {
  const offered = useAppSelector(selectOffered);
  const [Host, setHost] = useState(() => loaded);
  useEffect(() => {
    if (Host !== undefined) return undefined;
    let shown = true;
    load().then(
      (host) => {
        if (shown) setHost(() => host);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [Host, offered]);
  return Host === undefined ? null : createElement(Host);
}
