/*
 * Declares a record whose only non-null field is `index`, a whole number: 3 reads, while the text
 * "3" fails and takes the read of an enclosing `MediaSourceInfo` down with it.
 */
import { m } from './model_kit';

/** One attachment of a media source. */
export const MediaAttachment = m.record('MediaAttachment', {
  codec: m.text('Codec'),
  codecTag: m.text('CodecTag'),
  comment: m.text('Comment'),
  index: m.int('Index').nonNull(),
  fileName: m.text('FileName'),
  mimeType: m.text('MimeType'),
  deliveryUrl: m.text('DeliveryUrl'),
});
export type MediaAttachment = InstanceType<typeof MediaAttachment>;
export const MediaAttachmentBuilder = MediaAttachment.Builder;
export type MediaAttachmentBuilder = InstanceType<typeof MediaAttachmentBuilder>;

declare module './model_types' {
  interface ModelTypes {
    MediaAttachment: MediaAttachment;
  }
}
