import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class MoviesApi extends Endpoint {
  /** Film recommendations of one library, five categories of eight. */
  getMovieRecommendations(args: OperationArguments<'getMovieRecommendations'>): Promise<OperationResult<'getMovieRecommendations'>> {
    return this.call('getMovieRecommendations', args);
  }
}
