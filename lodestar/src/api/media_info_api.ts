import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class MediaInfoApi extends Endpoint {
  /** Playback information; every choice travels in the body. */
  getPostedPlaybackInfo(args: OperationArguments<'getPostedPlaybackInfo'>): Promise<OperationResult<'getPostedPlaybackInfo'>> {
    return this.call('getPostedPlaybackInfo', args);
  }
}
