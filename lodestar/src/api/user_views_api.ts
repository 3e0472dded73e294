import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class UserViewsApi extends Endpoint {
  /** The user's libraries and other top-level views. */
  getUserViews(args: OperationArguments<'getUserViews'>): Promise<OperationResult<'getUserViews'>> {
    return this.call('getUserViews', args);
  }
}
