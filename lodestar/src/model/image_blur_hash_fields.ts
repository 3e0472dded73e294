import { m } from './model_kit';

/**
 * The fields of the two blur-hash records, one per image kind under the `ImageType` wire
 * texts in their order: each maps the key of an image to its blur hash.
 */
export const imageBlurHashFields = {
  primary: m.map('Primary', m.t.string).nonNull(),
  art: m.map('Art', m.t.string).nonNull(),
  backdrop: m.map('Backdrop', m.t.string).nonNull(),
  banner: m.map('Banner', m.t.string).nonNull(),
  logo: m.map('Logo', m.t.string).nonNull(),
  thumb: m.map('Thumb', m.t.string).nonNull(),
  disc: m.map('Disc', m.t.string).nonNull(),
  box: m.map('Box', m.t.string).nonNull(),
  screenshot: m.map('Screenshot', m.t.string).nonNull(),
  menu: m.map('Menu', m.t.string).nonNull(),
  chapter: m.map('Chapter', m.t.string).nonNull(),
  boxRear: m.map('BoxRear', m.t.string).nonNull(),
  profile: m.map('Profile', m.t.string).nonNull(),
} as const;
