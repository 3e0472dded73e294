import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class ItemsApi extends Endpoint {
  /** A page of items; "enableTotalRecordCount" is sent as true unless given. */
  getItems(args: OperationArguments<'getItems'>): Promise<OperationResult<'getItems'>> {
    return this.call('getItems', args);
  }

  /** The items the user has started and not finished. */
  getResumeItems(args: OperationArguments<'getResumeItems'>): Promise<OperationResult<'getResumeItems'>> {
    return this.call('getResumeItems', args);
  }
}
