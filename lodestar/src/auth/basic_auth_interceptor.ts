import type { RequestOptions } from 'platform/http';
import { AuthInterceptor, entryField } from './auth_interceptor';

/** A user name and password for HTTP Basic authentication. */
export class BasicAuthInfo {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}
}

/**
 * Looks up the credentials of each Basic entry and adds nothing to the request, whatever it
 * finds; an entry without "name" fails the request.
 */
export class BasicAuthInterceptor extends AuthInterceptor {
  /** Credentials by entry name. */
  constructor(readonly credentials: Map<string, BasicAuthInfo> = new Map()) {
    super();
  }

  protected authenticate(options: RequestOptions): void {
    const entries = this.getAuthInfo(
      options,
      (entry) => (entry.type === 'http' && entry.scheme?.toLowerCase() === 'basic') || entry.type === 'basic',
    );
    for (const entry of entries) this.credentials.get(entryField(entry, 'name'));
  }
}
