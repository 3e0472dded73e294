/*
 * Defines one field table and exposes it as an interface and as a concrete record, the latter
 * under a `$` name. `PlaystateMessageData` copies the interface side.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

/**
 * The pair is created once and both exports are taken from it, so the two sides cannot drift apart
 * in their fields.
 */
const playstateRequest = m.interfacePair('PlaystateRequest', {
  command: m.ref('Command', 'PlaystateCommand').nonNull(),
  seekPositionTicks: m.int('SeekPositionTicks'),
  controllingUserId: m.text('ControllingUserId'),
});

/** A command to a remote player, with a seek position where it needs one. */
export const PlaystateRequest = playstateRequest.iface;
export type PlaystateRequest = InterfaceOf<typeof PlaystateRequest>;
export type PlaystateRequestBuilder = InterfaceBuilderOf<typeof PlaystateRequest>;
export const $PlaystateRequest = playstateRequest.concrete;
export type $PlaystateRequest = InstanceType<typeof $PlaystateRequest>;
export const $PlaystateRequestBuilder = $PlaystateRequest.Builder;
export type $PlaystateRequestBuilder = InstanceType<typeof $PlaystateRequestBuilder>;

declare module './model_types' {
  interface ModelTypes {
    PlaystateRequest: PlaystateRequest;
    $PlaystateRequest: $PlaystateRequest;
  }
}
