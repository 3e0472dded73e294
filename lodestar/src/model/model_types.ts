/**
 * Every model type by name, so that a field naming another type gets that type. Each model
 * file enters its own types by augmenting this interface:
 *
 *     declare module './model_types' {
 *       interface ModelTypes { ProblemDetails: ProblemDetails }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModelTypes {}
