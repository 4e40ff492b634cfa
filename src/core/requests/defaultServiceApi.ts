// Loaded on Android and iOS: the service calls on the build's HTTP client, in the one bundle.
import { createServiceApi, type ServiceApi } from '../../service/serviceApi';

export const defaultServiceApi = (): ServiceApi => createServiceApi();
