import { Endpoint, type OperationArguments, type OperationResult } from './endpoint';

export class QuickConnectApi extends Endpoint {
  /** Approves a Quick Connect code; the answer is a bare JSON boolean. */
  authorizeQuickConnect(args: OperationArguments<'authorizeQuickConnect'>): Promise<OperationResult<'authorizeQuickConnect'>> {
    return this.call('authorizeQuickConnect', args);
  }
}
