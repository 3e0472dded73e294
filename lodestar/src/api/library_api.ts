import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class LibraryApi extends Endpoint {
  /** Items like the given one. */
  getSimilarItems(args: OperationArguments<'getSimilarItems'>): Promise<OperationResult<'getSimilarItems'>> {
    return this.call('getSimilarItems', args);
  }

  /** Starts a library scan; the answer is not read. */
  refreshLibrary(args: OperationArguments<'refreshLibrary'>): Promise<OperationResult<'refreshLibrary'>> {
    return this.call('refreshLibrary', args);
  }
}
