import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class PlaystateApi extends Endpoint {
  /** Reports a start; the answer is not read. */
  reportPlaybackStart(args: OperationArguments<'reportPlaybackStart'>): Promise<OperationResult<'reportPlaybackStart'>> {
    return this.call('reportPlaybackStart', args);
  }

  /** Reports progress; the answer is not read. */
  reportPlaybackProgress(args: OperationArguments<'reportPlaybackProgress'>): Promise<OperationResult<'reportPlaybackProgress'>> {
    return this.call('reportPlaybackProgress', args);
  }

  /** Reports a stop; the answer is not read. */
  reportPlaybackStopped(args: OperationArguments<'reportPlaybackStopped'>): Promise<OperationResult<'reportPlaybackStopped'>> {
    return this.call('reportPlaybackStopped', args);
  }

  /** Marks an item played and answers the user's data on it. */
  markPlayedItem(args: OperationArguments<'markPlayedItem'>): Promise<OperationResult<'markPlayedItem'>> {
    return this.call('markPlayedItem', args);
  }

  /** Marks an item unplayed and answers the user's data on it. */
  markUnplayedItem(args: OperationArguments<'markUnplayedItem'>): Promise<OperationResult<'markUnplayedItem'>> {
    return this.call('markUnplayedItem', args);
  }
}
