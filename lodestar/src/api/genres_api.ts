import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class GenresApi extends Endpoint {
  /** The genres of the given item kinds. */
  getGenres(args: OperationArguments<'getGenres'>): Promise<OperationResult<'getGenres'>> {
    return this.call('getGenres', args);
  }
}
