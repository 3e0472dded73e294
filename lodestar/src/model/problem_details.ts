/*
 * Defines the error body with lower-case JSON keys, unlike the capitalised keys of the other
 * records here. No field is marked non-null, so each may be missing.
 */
import { m } from './model_kit';

/** The error body of a failed request (RFC 7807). */
export const ProblemDetails = m.record('ProblemDetails', {
  type: m.text('type'),
  title: m.text('title'),
  status: m.int('status'),
  detail: m.text('detail'),
  instance: m.text('instance'),
});
export type ProblemDetails = InstanceType<typeof ProblemDetails>;
export const ProblemDetailsBuilder = ProblemDetails.Builder;
export type ProblemDetailsBuilder = InstanceType<typeof ProblemDetailsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ProblemDetails: ProblemDetails;
  }
}
