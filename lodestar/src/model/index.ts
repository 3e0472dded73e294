// Every record and enumeration type of the API client. The serializer registry is filled from
// this module's exports, so a type exported here is a type the registry knows.
export { Date } from './date';
export { ProblemDetails, ProblemDetailsBuilder } from './problem_details';
