// The one answer to a request that failed without the service saying why: no connection, a time-out,
// or an HTTP error whose body cannot be read as a reply.
import { isRecord } from '../core/store/guards';
import { showToast } from '../platform/toast';

export const connectionFailureText = 'Không kết nối được với máy chủ. Vui lòng thử lại.';

/**
 * True when a completion callback's (error, response) is a failure with no refusal to show: the flow
 * failed, or its reply is an HTTP error whose body is not a record. A flow replaced by a newer one
 * (nothing, nothing) is not a failure.
 */
export function isConnectionFailure(error: unknown, response?: unknown): boolean {
  if (error !== undefined && error !== null) return true;
  if (!isRecord(response)) return false;
  return response.ok === false && !isRecord(response.data);
}

/** Tells the learner once that the service could not be reached. */
export function showConnectionFailure(): void {
  showToast(connectionFailureText);
}
