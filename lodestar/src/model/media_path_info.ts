/*
 * Declares one set of fields twice over: as an interface that copies such as
 * `MediaPathDtoPathInfo` also implement, and as the concrete record `$MediaPathInfo`.
 */
import { m, type InterfaceBuilderOf, type InterfaceOf } from './model_kit';

const mediaPathInfo = m.interfacePair('MediaPathInfo', {
  path: m.text('Path').nonNull(),
  networkPath: m.text('NetworkPath'),
});

/** One folder of a library. */
export const MediaPathInfo = mediaPathInfo.iface;
export type MediaPathInfo = InterfaceOf<typeof MediaPathInfo>;
export type MediaPathInfoBuilder = InterfaceBuilderOf<typeof MediaPathInfo>;
/**
 * Reading JSON through the interface gives this class, even where a copy wrote it.
 */
export const $MediaPathInfo = mediaPathInfo.concrete;
export type $MediaPathInfo = InstanceType<typeof $MediaPathInfo>;
export const $MediaPathInfoBuilder = $MediaPathInfo.Builder;
export type $MediaPathInfoBuilder = InstanceType<typeof $MediaPathInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MediaPathInfo: MediaPathInfo;
    $MediaPathInfo: $MediaPathInfo;
  }
}
