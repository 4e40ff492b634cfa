// Loaded on the web: the service calls and their HTTP client (apisauce with axios) come in a script
// of their own, fetched ahead once the start is over or at the first call, whichever is first, so
// the first script does not carry them. A call whose script cannot be fetched fails like a call
// without a reply, and the next call tries again.
import { onDemandScript } from '../../platform/onDemandScript';
import type { ServiceApi } from '../../service/serviceApi';

type Endpoint = (...args: unknown[]) => Promise<unknown>;
type ServiceModule = { createServiceApi(): ServiceApi };

export function onDemandServiceApi(load: () => Promise<ServiceModule>): ServiceApi {
  const script = onDemandScript(load);
  let api: ServiceApi | undefined;
  const loaded = () =>
    script().then((service) => {
      api ??= service.createServiceApi();
      return api;
    });

  return new Proxy({} as ServiceApi, {
    get: (_, name) => {
      const call: Endpoint = (...args) =>
        loaded().then((ready) => (ready[name as keyof ServiceApi] as Endpoint)(...args));
      return call;
    },
  });
}

export const defaultServiceApi = (): ServiceApi =>
  onDemandServiceApi(() => import('../../service/serviceApi'));
