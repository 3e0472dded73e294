/*
 * Makes the copy from the imported `ThemeMediaResult` while the module loads, so that record has
 * to be declared first. The entries of `keyOrder` are wire keys, not property names, and they put
 * `StartIndex` first and `TotalRecordCount` last.
 */
import { m } from './model_kit';
import { ThemeMediaResult } from './theme_media_result';

/** A page of theme media inside `AllThemeMediaResult`: the fields of `ThemeMediaResult` in another key order. */
export const AllThemeMediaResultThemeVideosResult = m.copy('AllThemeMediaResultThemeVideosResult', ThemeMediaResult, {
  keyOrder: ['StartIndex', 'OwnerId', 'Items', 'TotalRecordCount'],
});
export type AllThemeMediaResultThemeVideosResult = InstanceType<typeof AllThemeMediaResultThemeVideosResult>;
export const AllThemeMediaResultThemeVideosResultBuilder = AllThemeMediaResultThemeVideosResult.Builder;
export type AllThemeMediaResultThemeVideosResultBuilder = InstanceType<typeof AllThemeMediaResultThemeVideosResultBuilder>;

declare module './model_types' {
  interface ModelTypes {
    AllThemeMediaResultThemeVideosResult: AllThemeMediaResultThemeVideosResult;
  }
}
