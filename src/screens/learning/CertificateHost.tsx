// The certificate dialog for a completion answered when the screen that made it is gone (sent
// again later, or after a restart): drawn above the application's screens, so it opens on
// whatever screen the learner is.
import { useCallback } from 'react';

import CertificateDialog from './CertificateDialog';
import { certificateClosed } from '../../core/outbox/outboxSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';

const selectCertificate = (state: RootState) => state.outbox.certificate;

export default function CertificateHost() {
  const dispatch = useAppDispatch();
  const data = useAppSelector(selectCertificate);
  const close = useCallback(() => dispatch(certificateClosed()), [dispatch]);
  return <CertificateDialog visible={data !== null} data={data ?? {}} onClose={close} />;
}
