import { m } from './model_kit';

/** The eleven keys every lookup-info record begins with, in this order. */
export const lookupInfoFields = {
  name: m.text('Name'),
  originalTitle: m.text('OriginalTitle'),
  path: m.text('Path'),
  metadataLanguage: m.text('MetadataLanguage'),
  metadataCountryCode: m.text('MetadataCountryCode'),
  providerIds: m.map('ProviderIds', m.t.nullable(m.t.string)),
  year: m.int('Year'),
  indexNumber: m.int('IndexNumber'),
  parentIndexNumber: m.int('ParentIndexNumber'),
  premiereDate: m.dateTime('PremiereDate'),
  isAutomated: m.bool('IsAutomated').nonNull(),
};
