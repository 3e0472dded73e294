import { BaseItemKind, PersonKind, type BaseItemDto } from 'lodestar';
import { HttpClientError, isPathSegment } from 'platform/http';
import { roundHalfAwayFromZero } from '../ui/layout';
import { safeWebUrl } from './web_link';

/** The texts the item page's decisions fall back on. */
export interface DetailTexts {
  readonly na: string;
  readonly writers: string;
  readonly directors: string;
  readonly genres: string;
}

/** The writers row shows this fixed text when empty, whatever the language. */
const FIXED_NA = 'N/A';

/** The id of "/detail?id=…", or undefined when there is none to ask for (the address bar makes it editable). */
export function detailIdOf(text: string | undefined): string | undefined {
  const id = text?.trim();
  // "." and ".." cannot name an item in a request's path.
  return isPathSegment(id) ? id : undefined;
}

/** Whether a failed item request means the server does not know the item (so the page says "not found"). */
export function isUnknownItem(error: unknown): boolean {
  const status = error instanceof HttpClientError ? error.response?.statusCode : undefined;
  return status === 400 || status === 404;
}

/** The year of the premiere, taken in UTC, or "N/A". */
export function yearText(item: BaseItemDto, na: string): string {
  return item.premiereDate === undefined ? na : String(item.premiereDate.toUtc().year);
}

export const officialRatingText = (item: BaseItemDto, na: string): string => item.officialRating ?? na;

export const overviewText = (item: BaseItemDto, na: string): string => item.overview ?? na;

/** "8.0" for 7.5: rounded to a whole number, written with one decimal. */
export function communityRatingText(rating: number | undefined): string | undefined {
  return rating === undefined ? undefined : roundHalfAwayFromZero(rating).toFixed(1);
}

/** "85" for 84.5. */
export function criticRatingText(rating: number | undefined): string | undefined {
  return rating === undefined ? undefined : String(roundHalfAwayFromZero(rating));
}

/** Whose backdrop the header shows: an episode's series, else the page's own item. */
export function backdropItemId(item: BaseItemDto, itemId: string): string {
  return item.type === BaseItemKind.episode && item.seriesId ? item.seriesId : itemId;
}

/** Whether the backdrop `backdropItemId` names exists: the series' for an episode, else the item's own. */
export function hasBackdrop(item: BaseItemDto): boolean {
  const tags = item.type === BaseItemKind.episode && item.seriesId ? item.parentBackdropImageTags : item.backdropImageTags;
  return (tags?.length ?? 0) > 0;
}

/** Only a series feeds its episodes, so only a series shows the episodes block. */
export const showsEpisodeList = (item: BaseItemDto): boolean => item.type === BaseItemKind.series;

export interface InformationRow {
  readonly label: string;
  readonly value: string;
}

/** The details block: writers, directors and genres, each joined with ", ". */
export function informationRows(item: BaseItemDto, texts: DetailTexts): InformationRow[] {
  const people = item.people?.toArray() ?? [];
  const namesOf = (kind: PersonKind) =>
    people
      .filter((person) => person.type === kind)
      .map((person) => person.name ?? '')
      .join(', ');
  const genres = item.genres?.toArray().join(', ') ?? '';
  return [
    { label: texts.writers, value: namesOf(PersonKind.writer) || FIXED_NA },
    { label: texts.directors, value: namesOf(PersonKind.director) || texts.na },
    { label: texts.genres, value: genres || texts.na },
  ];
}

export interface CastEntry {
  readonly id: string;
  readonly name: string;
  readonly role: string;
  /** The person has a primary image (an image tag for it). */
  readonly hasImage: boolean;
}

/** The people who can be opened, in the item's order. */
export function castOf(item: BaseItemDto, na: string): CastEntry[] {
  return (item.people?.toArray() ?? []).flatMap((person) =>
    isPathSegment(person.id) ? [{ id: person.id, name: person.name ?? '', role: person.role ?? na, hasImage: person.primaryImageTag !== undefined }] : [],
  );
}

export interface ExternalLink {
  readonly name: string;
  readonly url: string;
}

/** The external links that can be offered, in the item's order. */
export function externalLinksOf(item: BaseItemDto): ExternalLink[] {
  const links: ExternalLink[] = [];
  for (const link of item.externalUrls?.toArray() ?? []) {
    const url = safeWebUrl(link.url);
    if (url !== undefined) links.push({ name: link.name ?? url, url });
  }
  return links;
}
