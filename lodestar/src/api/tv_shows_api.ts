import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class TvShowsApi extends Endpoint {
  /** The next episodes to watch, of one series when `seriesId` is given. */
  getNextUp(args: OperationArguments<'getNextUp'>): Promise<OperationResult<'getNextUp'>> {
    return this.call('getNextUp', args);
  }

  /** The episodes of a series. */
  getEpisodes(args: OperationArguments<'getEpisodes'>): Promise<OperationResult<'getEpisodes'>> {
    return this.call('getEpisodes', args);
  }
}
