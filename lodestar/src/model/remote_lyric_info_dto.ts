import { m } from './model_kit';

/** One hit of a remote lyric search: the provider's id and name and the lyrics found. */
export const RemoteLyricInfoDto = m.record('RemoteLyricInfoDto', {
  id: m.text('Id').nonNull(),
  providerName: m.text('ProviderName').nonNull(),
  lyrics: m.ref('Lyrics', 'LyricDto').nonNull(),
});
export type RemoteLyricInfoDto = InstanceType<typeof RemoteLyricInfoDto>;
export const RemoteLyricInfoDtoBuilder = RemoteLyricInfoDto.Builder;
export type RemoteLyricInfoDtoBuilder = InstanceType<typeof RemoteLyricInfoDtoBuilder>;

declare module './model_types' {
  interface ModelTypes {
    RemoteLyricInfoDto: RemoteLyricInfoDto;
  }
}
