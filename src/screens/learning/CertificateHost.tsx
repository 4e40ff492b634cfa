// The certificate dialog for a completion answered when the screen that made it is gone (sent
// again later, or after a restart): drawn above the application's screens, so it opens on
// whatever screen the learner is.
import { useCallback, useState } from 'react';
import type { UnknownRecord } from './lessonRecords';

import CertificateDialog from './CertificateDialog';
import { certificateClosed } from '../../core/outbox/outboxSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';

const selectCertificate = (state: RootState) => state.outbox.certificate;

export default function CertificateHost() {
  const dispatch = useAppDispatch();
  const data = useAppSelector(selectCertificate);
  const close = useCallback(() => dispatch(certificateClosed()), [dispatch]);
  // The last one offered stays drawn while the dialog slides away; before any, there is nothing.
  const [last, setLast] = useState<UnknownRecord | null>(null);
  if (data !== null && data !== last) setLast(data);
  if (last === null) return null;
  return <CertificateDialog visible={data !== null} data={data ?? last} onClose={close} />;
}
