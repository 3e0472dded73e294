/*
 * Checks that a `MediaStream` survives the trip through JSON and that its one preset,
 * `audioSpatialFormat`, appears wherever no usable value was given. The rest covers equality,
 * lenient enumeration and number reading, and the failures for values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { AudioSpatialFormat, MediaStream, MediaStreamType, SubtitleDeliveryMethod, VideoRangeType } from './index';
import { audioStream, subtitleStream, videoStream } from '../testing/item_json';
import { asServerSends, failure, read, written } from '../testing/wire';

const stream = (json: unknown) => read<MediaStream>(json, MediaStream);

describe('a media stream', () => {
  it.each([
    ['video', videoStream()],
    ['audio', audioStream(1)],
    ['subtitle', subtitleStream(2, 'item')],
  ])('of %s is written back as the server sent it', (_, json) => {
    expect(written(stream(asServerSends(json)), MediaStream)).toBe(JSON.stringify(json));
  });

  it('holds the spatial format "None" unless told otherwise, when read and when made', () => {
    const external = stream({ DeliveryUrl: '/s.srt', IsExternal: true, Index: 2, Type: 'Subtitle' });
    expect(external.audioSpatialFormat).toBe(AudioSpatialFormat.none);
    // The input lists `DeliveryUrl` first; the output follows the declared order, and the preset
    // is written although it was not sent.
    expect(written(external, MediaStream)).toBe(
      '{"AudioSpatialFormat":"None","Type":"Subtitle","Index":2,"IsExternal":true,"DeliveryUrl":"/s.srt"}',
    );
    expect(written(new MediaStream(), MediaStream)).toBe('{"AudioSpatialFormat":"None"}');
    expect(stream({ AudioSpatialFormat: null }).audioSpatialFormat).toBe(AudioSpatialFormat.none);
    // An unknown text reads as no value, just like null, so the builder's preset is left standing.
    expect(stream({ AudioSpatialFormat: 'DolbyTrueHDX' }).audioSpatialFormat).toBe(AudioSpatialFormat.none);
    expect(stream({ AudioSpatialFormat: 'DolbyAtmos' }).audioSpatialFormat).toBe(AudioSpatialFormat.dolbyAtmos);
  });

  it('can be left without a spatial format only by clearing it', () => {
    // The callback runs on a builder that already holds `none`, so assigning undefined removes it.
    expect(written(new MediaStream((b) => (b.audioSpatialFormat = undefined)), MediaStream)).toBe('{}');
  });

  it('is equal to a stream made the same way, as the subtitle menu\'s "None" entry relies on', () => {
    const none = () => new MediaStream((b) => {
      b.displayTitle = 'None';
      b.index = -1;
    });
    expect(none().equals(none())).toBe(true);
    expect(none().hashCode).toBe(none().hashCode);
    expect(none().equals(new MediaStream((b) => (b.index = -1)))).toBe(false);
    expect(written(none(), MediaStream)).toBe('{"AudioSpatialFormat":"None","DisplayTitle":"None","Index":-1}');
  });

  // Enumerations match by wire text or member name, so 'HDR10' and 'audio' both work. `toBe`
  // compares with `Object.is`, which lets NaN match NaN. `RpuPresentFlag` stays the integer 1.
  it.each([
    [{ VideoRangeType: 'HDR10' }, 'videoRangeType', VideoRangeType.hDR10],
    [{ DeliveryMethod: 'external_' }, 'deliveryMethod', SubtitleDeliveryMethod.external_],
    [{ Type: 'audio' }, 'type', MediaStreamType.audio],
    [{ AverageFrameRate: 24 }, 'averageFrameRate', 24],
    [{ Level: 'NaN' }, 'level', NaN],
    [{ NalLengthSize: '4' }, 'nalLengthSize', '4'],
    [{ RpuPresentFlag: 1 }, 'rpuPresentFlag', 1],
  ] as const)('reads %j', (json, field, value) => {
    expect(stream(json)[field]).toBe(value);
  });

  // Kinds are not converted: 1 is no flag for `IsExternal`, and true is no integer for
  // `RpuPresentFlag`.
  it.each([
    [{ Index: '2' }, "Deserializing to 'int' failed due to: Expected an integer, got a text"],
    [{ IsExternal: 1 }, "Deserializing to 'bool' failed due to: Expected true or false, got number 1"],
    [{ RpuPresentFlag: true }, "Deserializing to 'int?' failed due to: Expected an integer, got boolean true"],
  ])('fails for %j', (json, cause) => {
    expect(failure(() => stream(json))).toBe(`Deserializing to 'MediaStream' failed due to: ${cause}`);
  });
});
