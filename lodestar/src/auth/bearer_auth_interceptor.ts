import type { RequestOptions } from 'platform/http';
import { AuthInterceptor, setFirstBearerToken } from './auth_interceptor';

/** Sets "Authorization" to "Bearer " and the token of the first HTTP bearer entry that has one. */
export class BearerAuthInterceptor extends AuthInterceptor {
  /** Bearer tokens by entry name. */
  constructor(readonly tokens: Map<string, string> = new Map()) {
    super();
  }

  protected authenticate(options: RequestOptions): void {
    const entries = this.getAuthInfo(options, (entry) => entry.type === 'http' && entry.scheme?.toLowerCase() === 'bearer');
    setFirstBearerToken(options, entries, this.tokens);
  }
}
