/*
 * Creates the programme record through `itemCopy`, which gets nothing but the type name, so the
 * fields are decided there. `TimerInfoDto` refers to this type by that name.
 */
import { itemCopy } from './item_copy';

/** The programme that a recording timer records. */
export const TimerInfoDtoProgramInfo = itemCopy('TimerInfoDtoProgramInfo');
export type TimerInfoDtoProgramInfo = InstanceType<typeof TimerInfoDtoProgramInfo>;
export const TimerInfoDtoProgramInfoBuilder = TimerInfoDtoProgramInfo.Builder;
export type TimerInfoDtoProgramInfoBuilder = InstanceType<typeof TimerInfoDtoProgramInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TimerInfoDtoProgramInfo: TimerInfoDtoProgramInfo;
  }
}
