import type { RequestOptions } from 'platform/http';
import { AuthInterceptor, setFirstBearerToken } from './auth_interceptor';

/** Sets "Authorization" to "Bearer " and the token of the first OAuth entry that has one. */
export class OAuthInterceptor extends AuthInterceptor {
  /** Access tokens by entry name. */
  constructor(readonly tokens: Map<string, string> = new Map()) {
    super();
  }

  protected authenticate(options: RequestOptions): void {
    const entries = this.getAuthInfo(options, (entry) => entry.type === 'oauth' || entry.type === 'oauth2');
    setFirstBearerToken(options, entries, this.tokens);
  }
}
