/*
 * Defines a record of eleven settings, all marked non-null and none with a default, so a new
 * builder does not fill in any value from this table. The scan behaviour and the process priority
 * refer to their enumerations by name, and the widths are a list of plain integers. Both tile
 * sizes are separate fields.
 */
import { m } from './model_kit';

/** How the server extracts and tiles seek thumbnails. */
export const TrickplayOptions = m.record('TrickplayOptions', {
  enableHwAcceleration: m.bool('EnableHwAcceleration').nonNull(),
  enableHwEncoding: m.bool('EnableHwEncoding').nonNull(),
  scanBehavior: m.ref('ScanBehavior', 'TrickplayScanBehavior').nonNull(),
  processPriority: m.ref('ProcessPriority', 'ProcessPriorityClass').nonNull(),
  interval: m.int('Interval').nonNull(),
  widthResolutions: m.list('WidthResolutions', m.t.int).nonNull(),
  tileWidth: m.int('TileWidth').nonNull(),
  tileHeight: m.int('TileHeight').nonNull(),
  qscale: m.int('Qscale').nonNull(),
  jpegQuality: m.int('JpegQuality').nonNull(),
  processThreads: m.int('ProcessThreads').nonNull(),
});
export type TrickplayOptions = InstanceType<typeof TrickplayOptions>;
export const TrickplayOptionsBuilder = TrickplayOptions.Builder;
export type TrickplayOptionsBuilder = InstanceType<typeof TrickplayOptionsBuilder>;

declare module './model_types' {
  interface ModelTypes {
    TrickplayOptions: TrickplayOptions;
  }
}
