// The server client proper (HTTP, Protocol Buffers, the network service): loaded by the
// application on its first network call, see `loadServerClient`.
import { _ApiClient } from './api_client';
import type { HttpClient } from './http_client';
import { NetworkService } from './network_service';

export { createHttpClient } from './http_client';

/** The network service over an HTTP client. */
export function networkServiceOver(http: HttpClient): NetworkService {
  return new NetworkService(new _ApiClient(http));
}
