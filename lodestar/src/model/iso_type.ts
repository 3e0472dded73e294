/*
 * Declares the two kinds of disc image by their wire texts, 'Dvd' and 'BluRay'.
 */
import type { MemberOf } from 'value';
import { m } from './model_kit';

/** The kind of disc image. */
export const IsoType = m.enumeration('IsoType', ['Dvd', 'BluRay']);
export type IsoType = MemberOf<typeof IsoType>;

declare module './model_types' {
  interface ModelTypes {
    IsoType: IsoType;
  }
}
