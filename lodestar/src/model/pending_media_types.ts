// Stand-ins for the item model's media types that these records name, so that their names
// resolve until the item model's declarations are merged; this file goes away then. The three
// enumerations carry the server's members; the two records are empty and have no serializer,
// so reading one fails rather than dropping its fields.
import type { MemberOf } from '../../../value';
import { m } from './model_kit';

export const MediaProtocol = m.enumeration('MediaProtocol', ['File', 'Http', 'Rtmp', 'Rtsp', 'Udp', 'Rtp', 'Ftp']);
export type MediaProtocol = MemberOf<typeof MediaProtocol>;
export const MediaStreamProtocol = m.enumeration('MediaStreamProtocol', ['http', 'hls']);
export type MediaStreamProtocol = MemberOf<typeof MediaStreamProtocol>;
export const SubtitleDeliveryMethod = m.enumeration('SubtitleDeliveryMethod', ['Encode', 'Embed', 'External', 'Hls', 'Drop']);
export type SubtitleDeliveryMethod = MemberOf<typeof SubtitleDeliveryMethod>;

m.record('MediaSourceInfo', {});
m.record('PlaybackProgressInfoItem', {});

declare module './model_types' {
  interface ModelTypes {
    MediaProtocol: MediaProtocol;
    MediaStreamProtocol: MediaStreamProtocol;
    SubtitleDeliveryMethod: SubtitleDeliveryMethod;
    MediaSourceInfo: unknown;
    PlaybackProgressInfoItem: unknown;
  }
}
