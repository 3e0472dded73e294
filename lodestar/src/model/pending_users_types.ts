// Types of the item and playback models that the user and session records name, until those
// models are merged in. Delete this file then, and its import at the end of index.ts.
import * as model from './index';
import { m } from './model_kit';

declare module './model_types' {
  interface ModelTypes {
    BaseItemDto: unknown;
    ClientCapabilitiesDeviceProfile: unknown;
    MediaType: unknown;
    PlaybackOrder: unknown;
    PlayMethod: unknown;
    QueueItem: unknown;
    RepeatMode: unknown;
    SessionInfoNowPlayingItem: unknown;
    SortOrder: unknown;
    TranscodingInfo: unknown;
  }
}

// Empty stand-ins, so that the records naming these types resolve their fields. They stay out of
// the registry: a test that reads a value of one of them needs the real type. The namespace knows
// its export names before its modules have run, so the test holds inside the import cycle too.
const missing = (name: string) => !(name in model);
for (const name of ['ClientCapabilitiesDeviceProfile', 'QueueItem', 'SessionInfoNowPlayingItem', 'TranscodingInfo']) {
  if (missing(name)) m.record(name, {});
}
if (missing('BaseItemDto')) m.interfacePair('BaseItemDto', {});
for (const name of ['MediaType', 'PlaybackOrder', 'PlayMethod', 'RepeatMode', 'SortOrder']) {
  if (missing(name)) m.enumeration(name, []);
}
