/*
 * Declares one field table and gets two things from it: an interface, exported as `PlayRequest`,
 * and a concrete record, exported with a `$` prefix. `PlayMessageData` copies the interface's
 * fields and sets its own key order.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const playRequest = m.interfacePair('PlayRequest', {
  itemIds: m.list('ItemIds', m.t.string),
  startPositionTicks: m.int('StartPositionTicks'),
  playCommand: m.ref('PlayCommand', 'PlayCommand').nonNull(),
  controllingUserId: m.text('ControllingUserId').nonNull(),
  subtitleStreamIndex: m.int('SubtitleStreamIndex'),
  audioStreamIndex: m.int('AudioStreamIndex'),
  mediaSourceId: m.text('MediaSourceId'),
  startIndex: m.int('StartIndex'),
});

/** A request that a client play items. */
export const PlayRequest = playRequest.iface;
export type PlayRequest = InterfaceOf<typeof PlayRequest>;
/**
 * A type with no value beside it; code that needs a builder to construct uses
 * `$PlayRequestBuilder`.
 */
export type PlayRequestBuilder = InterfaceBuilderOf<typeof PlayRequest>;
export const $PlayRequest = playRequest.concrete;
export type $PlayRequest = InstanceType<typeof $PlayRequest>;
export const $PlayRequestBuilder = $PlayRequest.Builder;
export type $PlayRequestBuilder = InstanceType<typeof $PlayRequestBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlayRequest: PlayRequest;
    $PlayRequest: $PlayRequest;
  }
}
