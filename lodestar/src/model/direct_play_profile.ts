import { m } from './model_kit';

/** A container and the codecs a client plays as the server stores them; codec texts may list several, comma-separated. */
export const DirectPlayProfile = m.record('DirectPlayProfile', {
  container: m.text('Container'),
  audioCodec: m.text('AudioCodec'),
  videoCodec: m.text('VideoCodec'),
  type: m.ref('Type', 'DlnaProfileType').nonNull(),
});
export type DirectPlayProfile = InstanceType<typeof DirectPlayProfile>;
export const DirectPlayProfileBuilder = DirectPlayProfile.Builder;
export type DirectPlayProfileBuilder = InstanceType<typeof DirectPlayProfileBuilder>;

declare module './model_types' {
  interface ModelTypes {
    DirectPlayProfile: DirectPlayProfile;
  }
}
