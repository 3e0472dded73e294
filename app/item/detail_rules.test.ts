/*
 * Checks the item page's decision rules as pure functions, without drawing a page or calling a
 * server. Each case builds a server-style JSON object, has the real lodestar serializers turn it
 * into a BaseItemDto, and compares what one rule returns. The groups cover the header texts, the
 * details block with the cast, and the links, ids and errors that come from outside.
 */
import { describe, expect, it } from 'vitest';
import { BaseItemDto } from 'lodestar';
import { standardSerializers } from 'lodestar/serializers';
import { HttpClientError } from 'platform/http';
import { FullType } from 'value';
import { safeWebUrl } from './web_link';
import {
  backdropItemId,
  castOf,
  communityRatingText,
  criticRatingText,
  detailIdOf,
  externalLinksOf,
  informationRows,
  isUnknownItem,
  officialRatingText,
  overviewText,
  showsEpisodeList,
  yearText,
} from './detail_rules';

/**
 * The spread comes after the default Id, so a case can replace it. The round trip through JSON
 * drops undefined values, which leaves the serializer only what a server answer could hold.
 */
const item = (json: Record<string, unknown>) => standardSerializers.deserialize(JSON.parse(JSON.stringify({ Id: 'i1', ...json })), new FullType(BaseItemDto)) as BaseItemDto;
const english = { na: 'N/A', writers: 'Writers', directors: 'Directors', genres: 'Genres' };
const hebrew = { na: 'לא זמין', writers: 'כותבים', directors: 'במאים', genres: "ז'אנרים" };

describe('the header texts', () => {
  it.each([
    ['a premiere at midnight UTC on New Year', { PremiereDate: '2019-01-01T00:00:00Z' }, '2019'],
    ['a premiere late on New Year’s Eve in UTC', { PremiereDate: '2018-12-31T23:30:00Z' }, '2018'],
    ['no premiere', {}, 'N/A'],
  ])('the year of %s reads %s', (_case, json, text) => {
    expect(yearText(item(json), 'N/A')).toBe(text);
  });

  it('an item without rating and overview shows N/A in both places', () => {
    expect([officialRatingText(item({}), 'N/A'), overviewText(item({}), 'N/A')]).toEqual(['N/A', 'N/A']);
    expect([officialRatingText(item({ OfficialRating: 'PG-13' }), 'N/A'), overviewText(item({ Overview: '<b>x</b>' }), 'N/A')]).toEqual(['PG-13', '<b>x</b>']);
  });

  // Halves go away from zero: 7.5 becomes 8 and is written "8.0", and 84.5 becomes "85". The
  // critic rating 0 must read "0", because only undefined means that there is no rating.
  it.each([
    [7.5, '8.0', 84.5, '85'],
    [7.3, '7.0', 84.4, '84'],
    [0.5, '1.0', 0, '0'],
    [undefined, undefined, undefined, undefined],
  ])('community %s reads %s and critic %s reads %s', (community, communityText, critic, criticText) => {
    expect(communityRatingText(community)).toBe(communityText);
    expect(criticRatingText(critic)).toBe(criticText);
  });

  // The film carries a SeriesId as well, which shows that the type decides and not merely the
  // presence of a series id.
  it.each([
    ['an episode', { Type: 'Episode', SeriesId: 's1' }, 's1'],
    ['an episode without a series', { Type: 'Episode' }, 'page'],
    ['a film', { Type: 'Movie', SeriesId: 's1' }, 'page'],
  ])('the backdrop of %s is that of %s', (_case, json, id) => {
    expect(backdropItemId(item(json), 'page')).toBe(id);
  });

  // IsFolder is true in each case, so being a folder cannot be what brings up the block.
  it.each([
    ['Series', true],
    ['Season', false],
    ['BoxSet', false],
    ['Movie', false],
  ])('a %s shows the episodes block: %s', (type, shown) => {
    expect(showsEpisodeList(item({ Type: type, IsFolder: true }))).toBe(shown);
  });
});

describe('the details block', () => {
  const people = [
    { Name: 'Ann', Id: 'p1', Type: 'Writer' },
    { Name: 'Ben', Id: 'p2', Type: 'Director' },
    { Name: 'Cy', Id: 'p3', Type: 'Writer' },
    { Name: 'Dee', Id: 'p4', Type: 'Actor', Role: 'Captain', PrimaryImageTag: 'd' },
  ];

  it('joins writers, directors and genres in the item’s order', () => {
    const rows = informationRows(item({ People: people, Genres: ['Drama', 'Mystery'] }), english);
    expect(rows).toEqual([
      { label: 'Writers', value: 'Ann, Cy' },
      { label: 'Directors', value: 'Ben' },
      { label: 'Genres', value: 'Drama, Mystery' },
    ]);
  });

  // The first expectation passes empty lists and the second leaves both fields out; the two must
  // give the same rows.
  it.each([
    ['English', english, ['N/A', 'N/A', 'N/A']],
    ['Hebrew', hebrew, ['N/A', hebrew.na, hebrew.na]],
  ])('empty rows in %s: the writers row keeps the fixed "N/A"', (_language, texts, values) => {
    expect(informationRows(item({ People: [], Genres: [] }), texts).map((row) => row.value)).toEqual(values);
    expect(informationRows(item({}), texts).map((row) => row.value)).toEqual(values);
  });

  it('the cast lists every person with the role or N/A', () => {
    // slice(2) keeps Cy and Dee. Cy has neither a role nor an image tag, so he gets the fallback
    // text and hasImage false.
    expect(castOf(item({ People: people.slice(2) }), 'N/A')).toEqual([
      { id: 'p3', name: 'Cy', role: 'N/A', hasImage: false },
      { id: 'p4', name: 'Dee', role: 'Captain', hasImage: true },
    ]);
    expect(castOf(item({}), 'N/A')).toEqual([]);
  });

  it('the cast leaves out people whose id cannot be opened', () => {
    // The unusable people come first in the list, so the case also shows that dropping them does
    // not disturb Dee after them.
    const unusable = ['', '.', '..'].map((Id) => ({ Id, Name: `Bad ${Id}`, Type: 'Actor' }));
    expect(castOf(item({ People: [...unusable, ...people.slice(3)] }), 'N/A').map((entry) => entry.id)).toEqual(['p4']);
  });
});

describe('links and ids from the server', () => {
  // Surrounding blanks are cut off and an inner blank is encoded as %20. The scheme is judged
  // without regard to upper or lower case.
  it.each([
    ['https://www.imdb.com/title/tt1', 'https://www.imdb.com/title/tt1'],
    [' http://example.org/a b ', 'http://example.org/a%20b'],
    ['javascript:alert(1)', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%j is offered as %j', (url, safe) => {
    expect(safeWebUrl(url)).toBe(safe);
  });

  it('only the web links of an item are listed, in its order', () => {
    // The third link has no name, so its address serves as its name too.
    const links = externalLinksOf(item({
      ExternalUrls: [
        { Name: 'IMDb', Url: 'https://www.imdb.com/title/tt1' },
        { Name: 'Bad', Url: 'javascript:alert(1)' },
        { Url: 'https://example.org/' },
      ],
    }));
    expect(links).toEqual([
      { name: 'IMDb', url: 'https://www.imdb.com/title/tt1' },
      { name: 'https://example.org/', url: 'https://example.org/' },
    ]);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['.', undefined],
    ['..', undefined],
    ['abc', 'abc'],
  ])('the query id %j asks for %j', (text, id) => {
    expect(detailIdOf(text)).toBe(id);
  });

  it.each([
    [404, true],
    [400, true],
    [500, false],
    [401, false],
  ])('a failed item request with status %s means an unknown item: %s', (status, unknown) => {
    // The cast to never lets a partial object stand in for the full error. isUnknownItem reads no
    // more than response.statusCode from it.
    const error = new HttpClientError({ type: 'badResponse', requestOptions: { method: 'GET', path: '/Items/x' }, response: { statusCode: status } } as never);
    expect(isUnknownItem(error)).toBe(unknown);
  });

  // A plain Error carries no status, so the page offers a retry instead of saying "not found".
  it('a failure without an answer is no unknown item', () => {
    expect(isUnknownItem(new Error('offline'))).toBe(false);
  });
});
