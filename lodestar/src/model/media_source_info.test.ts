/*
 * Pins how a `MediaSourceInfo` travels between JSON and record: key order, absent values,
 * enumeration texts, failure messages and equality. Most cases read a small object through
 * `source` and check one field or the text written back.
 */
import { describe, expect, it } from 'vitest';
import { MediaAttachment, MediaProtocol, MediaSourceInfo, MediaSourceType, MediaStreamProtocol, Video3DFormat } from './index';
import { mediaSource } from '../testing/item_json';
import { asServerSends, failure, read, written } from '../testing/wire';

const source = (json: unknown) => read<MediaSourceInfo>(json, MediaSourceInfo);

describe('a media source', () => {
  it('is written back as the server sent it, "Protocol" first', () => {
    const json = mediaSource('s', '/media/a.mkv', 1);
    expect(written(source(asServerSends(json)), MediaSourceInfo)).toBe(JSON.stringify(json));
  });

  it('writes nothing for an empty object, no flag as false', () => {
    expect(written(source({}), MediaSourceInfo)).toBe('{}');
  });

  // An enumeration is matched by wire text or by member name. 'Default' is the wire text and
  // 'default_' the name, while 'default' is neither and reads as undefined instead of failing.
  it.each([
    [{ Type: 'Default' }, 'type', MediaSourceType.default_],
    [{ Type: 'default_' }, 'type', MediaSourceType.default_],
    [{ Type: 'default' }, 'type', undefined],
    [{ Protocol: 'http' }, 'protocol', MediaProtocol.http],
    [{ TranscodingSubProtocol: 'hls' }, 'transcodingSubProtocol', MediaStreamProtocol.hls],
    [{ TranscodingSubProtocol: 'Hls' }, 'transcodingSubProtocol', undefined],
    [{ Video3DFormat: 'MVC' }, 'video3DFormat', Video3DFormat.MVC],
  ] as const)('reads %j', (json, field, value) => {
    expect(source(json)[field]).toBe(value);
  });

  it('keeps a required header without a value', () => {
    const json = { RequiredHttpHeaders: { 'User-Agent': 'x', Referer: null } };
    expect(written(source(json), MediaSourceInfo)).toBe(JSON.stringify(json));
  });

  // Each level of nesting adds its own "Deserializing to" prefix. A question mark follows the type
  // of a field not marked non-null, so `Id` gives 'String?' but `IsRemote` gives 'bool'. A wrong
  // number is quoted in the message, a wrong text is not.
  it.each([
    [{ Protocol: 1 }, "Deserializing to 'MediaProtocol' failed due to: Expected a text for MediaProtocol, got number 1"],
    [{ IsRemote: 'no' }, "Deserializing to 'bool' failed due to: Expected true or false, got a text"],
    [{ Id: 5 }, "Deserializing to 'String?' failed due to: Expected a text, got number 5"],
    [
      { MediaAttachments: [{ Index: '3' }] },
      "Deserializing to 'ImmutableList<MediaAttachment>?' failed due to: Deserializing to 'MediaAttachment' failed due to: Deserializing to 'int' failed due to: Expected an integer, got a text",
    ],
  ])('fails for %j', (json, cause) => {
    expect(failure(() => source(json))).toBe(`Deserializing to 'MediaSourceInfo' failed due to: ${cause}`);
  });

  it('tells sources apart by the order of their streams', () => {
    const a = mediaSource('s', '/a.mkv', 1);
    const b = mediaSource('s', '/a.mkv', 1);
    // Reverses the JSON of `b` in place before it is read; `a` comes from a separate call and
    // keeps its order.
    (b.MediaStreams as unknown[]).reverse();
    expect(source(a).equals(source(mediaSource('s', '/a.mkv', 1)))).toBe(true);
    expect(source(a).equals(source(b))).toBe(false);
  });

  it('carries attachments in their key order', () => {
    const json = { Codec: 'ttf', Index: 3, FileName: 'font.ttf', MimeType: 'font/ttf', DeliveryUrl: '/a/3' };
    expect(written(read(asServerSends(json), MediaAttachment), MediaAttachment)).toBe(JSON.stringify(json));
  });
});
