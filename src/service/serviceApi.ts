// Every endpoint function of the service on one client: what the request flows call.
import { createAccountApi, type AccountApi } from './accountApi';
import { apiClient, type ApiClient } from './client';
import { createContentApi, type ContentApi } from './contentApi';

export type ServiceApi = AccountApi & ContentApi;

export function createServiceApi(client: ApiClient = apiClient): ServiceApi {
  return { ...createAccountApi(client), ...createContentApi(client) };
}
