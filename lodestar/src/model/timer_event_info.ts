/*
 * Builds the `TimerEventInfo` interface and its concrete `$TimerEventInfo` from one table of two
 * fields, an id marked non-null and a nullable programme id. Both are added to `ModelTypes`, and
 * the concrete record also exports its builder as a value.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const timerEventInfo = m.interfacePair('TimerEventInfo', {
  id: m.text('Id').nonNull(),
  programId: m.text('ProgramId'),
});

/** A timer and the programme it records, as timer notifications name them. */
export const TimerEventInfo = timerEventInfo.iface;
export type TimerEventInfo = InterfaceOf<typeof TimerEventInfo>;
export type TimerEventInfoBuilder = InterfaceBuilderOf<typeof TimerEventInfo>;
export const $TimerEventInfo = timerEventInfo.concrete;
export type $TimerEventInfo = InstanceType<typeof $TimerEventInfo>;
export const $TimerEventInfoBuilder = $TimerEventInfo.Builder;
export type $TimerEventInfoBuilder = InstanceType<typeof $TimerEventInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TimerEventInfo: TimerEventInfo;
    $TimerEventInfo: $TimerEventInfo;
  }
}
