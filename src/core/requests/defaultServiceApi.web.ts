// Loaded on the web: the service calls and their HTTP client (apisauce with axios) come in a script
// of their own, fetched once the page is idle or at the first call, whichever is first, so the first
// script does not carry them. A call whose script cannot be fetched fails like a call without a
// reply, and the next call tries again.
import type { ServiceApi } from '../../service/serviceApi';

let loading: Promise<ServiceApi> | undefined;

function loaded(): Promise<ServiceApi> {
  loading ??= import('../../service/serviceApi').then(
    (service) => service.createServiceApi(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type Endpoint = (...args: unknown[]) => Promise<unknown>;

export function defaultServiceApi(): ServiceApi {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => void loaded().catch(() => undefined));
  else setTimeout(() => void loaded().catch(() => undefined), 0);
  return new Proxy({} as ServiceApi, {
    get: (_, name) => {
      const call: Endpoint = (...args) =>
        loaded().then((api) => (api[name as keyof ServiceApi] as Endpoint)(...args));
      return call;
    },
  });
}
