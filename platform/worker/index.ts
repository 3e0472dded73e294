// What the page's side of a worker uses to pair its requests with the worker's answers.
export { PendingCalls } from './pending_calls';
