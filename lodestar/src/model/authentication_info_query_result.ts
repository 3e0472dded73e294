/*
 * Declares a page of token records with the same three keys as the activity-log page. The masking
 * belongs to `AuthenticationInfo`, so this record declares none itself, and `items` may be absent
 * although both integers are non-null.
 */
import { m } from './model_kit';

/** One page of issued access tokens. */
export const AuthenticationInfoQueryResult = m.record('AuthenticationInfoQueryResult', {
  items: m.list('Items', m.t.ref('AuthenticationInfo')),
  totalRecordCount: m.int('TotalRecordCount').nonNull(),
  startIndex: m.int('StartIndex').nonNull(),
});
export type AuthenticationInfoQueryResult = InstanceType<typeof AuthenticationInfoQueryResult>;
export const AuthenticationInfoQueryResultBuilder = AuthenticationInfoQueryResult.Builder;
export type AuthenticationInfoQueryResultBuilder = InstanceType<typeof AuthenticationInfoQueryResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AuthenticationInfoQueryResult: AuthenticationInfoQueryResult;
  }
}
