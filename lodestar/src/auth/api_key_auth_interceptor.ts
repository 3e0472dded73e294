import type { RequestOptions } from 'platform/http';
import { AuthInterceptor, entryField, setHeader } from './auth_interceptor';

/**
 * For every "apiKey" entry whose name has a key: sets the query parameter named by "keyName"
 * when "where" is "query", else the header of that name. An entry without "name", "keyName" or
 * "where" fails the request.
 */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  /** API keys by entry name. */
  constructor(readonly apiKeys: Map<string, string> = new Map()) {
    super();
  }

  protected authenticate(options: RequestOptions): void {
    for (const entry of this.getAuthInfo(options, (candidate) => candidate.type === 'apiKey')) {
      const name = entryField(entry, 'name');
      const keyName = entryField(entry, 'keyName');
      const where = entryField(entry, 'where');
      const key = this.apiKeys.get(name);
      if (key === undefined) continue;
      if (where === 'query') options.queryParameters[keyName] = key;
      else setHeader(options, keyName, key);
    }
  }
}
