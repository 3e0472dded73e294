import { m } from './model_kit';

/** Whether an end point is local and whether it lies in the server's network. */
export const EndPointInfo = m.record('EndPointInfo', {
  isLocal: m.bool('IsLocal').nonNull(),
  isInNetwork: m.bool('IsInNetwork').nonNull(),
});
export type EndPointInfo = InstanceType<typeof EndPointInfo>;
export const EndPointInfoBuilder = EndPointInfo.Builder;
export type EndPointInfoBuilder = InstanceType<typeof EndPointInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    EndPointInfo: EndPointInfo;
  }
}
