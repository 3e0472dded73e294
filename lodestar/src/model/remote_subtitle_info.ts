/*
 * Describes an offered subtitle: its language, provider, format, rating and download count, and
 * flags such as AiTranslated and Forced. No field is nonNull, so code that uses it must allow for
 * the absence of any of them, the Id included; an absent flag is not the same as false.
 */
import { m } from './model_kit';

/** A subtitle that a remote provider offers for an item. */
export const RemoteSubtitleInfo = m.record('RemoteSubtitleInfo', {
  threeLetterISOLanguageName: m.text('ThreeLetterISOLanguageName'),
  id: m.text('Id'),
  providerName: m.text('ProviderName'),
  name: m.text('Name'),
  format: m.text('Format'),
  author: m.text('Author'),
  comment: m.text('Comment'),
  dateCreated: m.dateTime('DateCreated'),
  communityRating: m.double('CommunityRating'),
  frameRate: m.double('FrameRate'),
  downloadCount: m.int('DownloadCount'),
  isHashMatch: m.bool('IsHashMatch'),
  aiTranslated: m.bool('AiTranslated'),
  machineTranslated: m.bool('MachineTranslated'),
  forced: m.bool('Forced'),
  hearingImpaired: m.bool('HearingImpaired'),
});
export type RemoteSubtitleInfo = InstanceType<typeof RemoteSubtitleInfo>;
export const RemoteSubtitleInfoBuilder = RemoteSubtitleInfo.Builder;
export type RemoteSubtitleInfoBuilder = InstanceType<typeof RemoteSubtitleInfoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RemoteSubtitleInfo: RemoteSubtitleInfo;
  }
}
