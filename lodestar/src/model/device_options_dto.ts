import { m } from './model_kit';

/** The options of one device as a request body carries them; unlike `DeviceOptions`, the device id is nullable. */
export const DeviceOptionsDto = m.record('DeviceOptionsDto', {
  id: m.int('Id').nonNull(),
  deviceId: m.text('DeviceId'),
  customName: m.text('CustomName'),
});
export type DeviceOptionsDto = InstanceType<typeof DeviceOptionsDto>;
export const DeviceOptionsDtoBuilder = DeviceOptionsDto.Builder;
export type DeviceOptionsDtoBuilder = InstanceType<typeof DeviceOptionsDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    DeviceOptionsDto: DeviceOptionsDto;
  }
}
