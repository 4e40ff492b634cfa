// Loaded on the web: the service calls and their HTTP client come in a script of their own,
// fetched ahead once the start is over or at the first call, whichever is first, so the first
// script does not carry them. A call whose script cannot be fetched fails like a call
// without a reply, and the next call tries again.
import { onDemandScript } from '../../platform/onDemandScript';
import type { ApiCall } from '../../service/client';
import type { ServiceApi } from '../../service/serviceApi';

type Endpoint = (...args: unknown[]) => ApiCall;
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
      // Aborting stops the HTTP request once it is made; one aborted while the script is still on
      // its way is never made, and answers as an aborted request does.
      const call: Endpoint = (...args) => {
        let request: ApiCall | undefined;
        let aborted = false;
        const pending = loaded().then((ready) => {
          if (aborted) return { ok: false, problem: 'CANCEL_ERROR' } as const;
          request = (ready[name as keyof ServiceApi] as Endpoint)(...args);
          return request;
        });
        return Object.assign(pending, {
          abort: () => {
            aborted = true;
            request?.abort();
          },
        });
      };
      return call;
    },
  });
}

export const defaultServiceApi = (): ServiceApi =>
  onDemandServiceApi(() => import('../../service/serviceApi'));
