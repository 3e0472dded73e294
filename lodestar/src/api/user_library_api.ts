import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class UserLibraryApi extends Endpoint {
  /** One item as the user sees it. */
  getItem(args: OperationArguments<'getItem'>): Promise<OperationResult<'getItem'>> {
    return this.call('getItem', args);
  }
}
