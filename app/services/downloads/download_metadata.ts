import { BaseItemKind } from 'lodestar';
import { StateError } from 'value';

/** A value of the wrong kind under one of the metadata file's keys. */
export class MetadataTypeError extends TypeError {
  override readonly name = 'MetadataTypeError';
  constructor(key: string, expected: string) {
    super(`"${key}" in metadata.json must be ${expected}`);
  }
}

export interface DownloadMetadataFields {
  readonly id: string;
  readonly name: string;
  readonly type: BaseItemKind;
  readonly runTimeTicks: number;
  readonly seriesName?: string | undefined;
  readonly seriesId?: string | undefined;
  readonly indexNumber?: number | undefined;
  readonly parentIndexNumber?: number | undefined;
  readonly path?: string | undefined;
  readonly downloadSize?: number | undefined;
}

/** The JSON object of "metadata.json", its keys in the order they are written. */
export interface DownloadMetadataJson {
  Id: string;
  Name: string;
  Type: string;
  RunTimeTicks: number;
  SeriesName: string | null;
  SeriesId: string | null;
  IndexNumber: number | null;
  ParentIndexNumber: number | null;
  Path: string | null;
  DownloadSize: number | null;
}

function own(json: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function text(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = own(json, key);
  if (typeof value !== 'string') throw new MetadataTypeError(key, 'a text');
  return value;
}

function integer(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = own(json, key);
  // Beyond 2^53 a number would come back rounded, so it is refused rather than misread.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new MetadataTypeError(key, 'a whole number');
  return value;
}

function optional<T>(json: Readonly<Record<string, unknown>>, key: string, read: typeof text | typeof integer): T | undefined {
  const value = own(json, key);
  return value === undefined || value === null ? undefined : (read(json, key) as T);
}

/**
 * The record of a download's "metadata.json": what the download list and the offline player need
 * of the item without a server. It answers the item getters `id`, `name`, `type` and
 * `runTimeTicks`, and absent for images, trailers, media sources, user data and year.
 */
export class DownloadMetadata implements DownloadMetadataFields {
  readonly id: string;
  readonly name: string;
  readonly type: BaseItemKind;
  readonly runTimeTicks: number;
  readonly seriesName: string | undefined;
  readonly seriesId: string | undefined;
  readonly indexNumber: number | undefined;
  readonly parentIndexNumber: number | undefined;
  readonly path: string | undefined;
  readonly downloadSize: number | undefined;
  readonly imageBlurHashes = undefined;
  readonly remoteTrailers = undefined;
  readonly mediaSources = undefined;
  readonly userData = undefined;
  readonly productionYear = undefined;

  constructor(fields: DownloadMetadataFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.runTimeTicks = fields.runTimeTicks;
    this.seriesName = fields.seriesName;
    this.seriesId = fields.seriesId;
    this.indexNumber = fields.indexNumber;
    this.parentIndexNumber = fields.parentIndexNumber;
    this.path = fields.path;
    this.downloadSize = fields.downloadSize;
    Object.freeze(this);
  }

  /** The ten keys in file order; absent values as null, the kind as its member name ("movie"). */
  toJson(): DownloadMetadataJson {
    return {
      Id: this.id,
      Name: this.name,
      Type: this.type.name,
      RunTimeTicks: this.runTimeTicks,
      SeriesName: this.seriesName ?? null,
      SeriesId: this.seriesId ?? null,
      IndexNumber: this.indexNumber ?? null,
      ParentIndexNumber: this.parentIndexNumber ?? null,
      Path: this.path ?? null,
      DownloadSize: this.downloadSize ?? null,
    };
  }

  /** The file's text: compact JSON, non-ASCII characters as they are. */
  toFileText(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * Reads a decoded "metadata.json". "Id" and "Name" must be texts, "RunTimeTicks" a whole
   * number, "Type" a member name of `BaseItemKind` ("movie", not "Movie"; else the "No element"
   * state error); the six others may be null or missing. Other keys are ignored.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): DownloadMetadata {
    const id = text(json, 'Id');
    const name = text(json, 'Name');
    const runTimeTicks = integer(json, 'RunTimeTicks');
    const typeName = own(json, 'Type');
    const type = BaseItemKind.members.find((member) => member.name === typeName);
    if (!type) throw new StateError('No element');
    return new DownloadMetadata({
      id,
      name,
      type,
      runTimeTicks,
      seriesName: optional(json, 'SeriesName', text),
      seriesId: optional(json, 'SeriesId', text),
      indexNumber: optional(json, 'IndexNumber', integer),
      parentIndexNumber: optional(json, 'ParentIndexNumber', integer),
      path: optional(json, 'Path', text),
      downloadSize: optional(json, 'DownloadSize', integer),
    });
  }

  /** Reads the file's text; it must hold one JSON object. */
  static fromFileText(fileText: string): DownloadMetadata {
    const parsed: unknown = JSON.parse(fileText);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new MetadataTypeError('metadata.json', 'one JSON object');
    }
    return DownloadMetadata.fromJson(parsed as Record<string, unknown>);
  }
}
