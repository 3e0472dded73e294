/*
 * Describes a request with the ids to queue and a mode from GroupQueueMode, which is referred to
 * by name rather than imported; both fields are nonNull.
 */
import { m } from './model_kit';

/** A request to queue items. */
export const QueueRequestDto = m.record('QueueRequestDto', {
  itemIds: m.list('ItemIds', m.t.string).nonNull(),
  mode: m.ref('Mode', 'GroupQueueMode').nonNull(),
});
export type QueueRequestDto = InstanceType<typeof QueueRequestDto>;
export const QueueRequestDtoBuilder = QueueRequestDto.Builder;
export type QueueRequestDtoBuilder = InstanceType<typeof QueueRequestDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    QueueRequestDto: QueueRequestDto;
  }
}
