import { m } from './model_kit';

/** The server's time: when a request arrived and when the answer left. */
export const UtcTimeResponse = m.record('UtcTimeResponse', {
  requestReceptionTime: m.dateTime('RequestReceptionTime').nonNull(),
  responseTransmissionTime: m.dateTime('ResponseTransmissionTime').nonNull(),
});
export type UtcTimeResponse = InstanceType<typeof UtcTimeResponse>;
export const UtcTimeResponseBuilder = UtcTimeResponse.Builder;
export type UtcTimeResponseBuilder = InstanceType<typeof UtcTimeResponseBuilder>;

declare module './model_types' {
  interface ModelTypes {
    UtcTimeResponse: UtcTimeResponse;
  }
}
