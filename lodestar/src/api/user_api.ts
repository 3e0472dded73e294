import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class UserApi extends Endpoint {
  /** Signs in by user name and password; the one request without the "apiKey" entry. */
  authenticateUserByName(args: OperationArguments<'authenticateUserByName'>): Promise<OperationResult<'authenticateUserByName'>> {
    return this.call('authenticateUserByName', args);
  }

  /** The user the request's "Authorization" header belongs to. */
  getCurrentUser(args: OperationArguments<'getCurrentUser'>): Promise<OperationResult<'getCurrentUser'>> {
    return this.call('getCurrentUser', args);
  }
}
