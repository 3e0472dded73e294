import { m } from './model_kit';

/** The file name under which the server keeps an uploaded client log. */
export const ClientLogDocumentResponseDto = m.record('ClientLogDocumentResponseDto', {
  fileName: m.text('FileName').nonNull(),
});
export type ClientLogDocumentResponseDto = InstanceType<typeof ClientLogDocumentResponseDto>;
export const ClientLogDocumentResponseDtoBuilder = ClientLogDocumentResponseDto.Builder;
export type ClientLogDocumentResponseDtoBuilder = InstanceType<typeof ClientLogDocumentResponseDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    ClientLogDocumentResponseDto: ClientLogDocumentResponseDto;
  }
}
