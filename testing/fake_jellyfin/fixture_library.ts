/*
 * Builds a fixed media library in memory and answers look-ups by id, by name and by position in
 * the folder tree. The constructor does all the filling: every item passes through one add step,
 * which completes its answer, stores it by id and appends it to its parent's list of children.
 * Order matters there, because cast entries look up people already stored and the box set finds
 * its films by name. Ids, image tags and dates derive from names, positions and a seeded
 * generator, so the same arguments give the same items on each start. The look-ups hand out the
 * stored items themselves, so a change to one is seen by later callers.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { idOf } from './fixture_users';

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
export const IMAGE_FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'images');
/**
 * Read once at import, so a missing or malformed file fails the import itself. A single image
 * without an entry does no such harm, since each look-up has a fallback.
 */
const BLUR_HASHES = JSON.parse(readFileSync(join(IMAGE_FOLDER, 'blur_hashes.json'), 'utf8')) as Record<string, string>;

/**
 * Answers are loosely typed, so readers of a field such as MediaSources have to cast it.
 */
type Json = Record<string, unknown>;

/** An item as the fake server keeps it: the full answer without user data, and its image files. */
export interface FakeItem {
  /**
   * Key of the items map. It has to be lower case and without dashes, because get() brings the
   * asked id into that form before looking.
   */
  id: string;
  /**
   * Repeats dto.Type for filtering without a cast; each builder sets the two side by side and must
   * keep them equal.
   */
  type: string;
  /** The folder the item sits in; views have none. */
  parentId?: string;
  /**
   * Not the object a builder passed in: #add replaces it with a completed copy.
   */
  dto: Json;
  /** Image files under images/ by image type; backdrops by index. */
  images: { Primary?: string; Backdrop?: string[]; Thumb?: string };
  /**
   * Empty unless the builder gives them; seasons and episodes carry none of their own.
   */
  genreIds: string[];
  /**
   * Follows the cast in dto.People, so it is empty for generated films, which have no cast.
   */
  personIds: string[];
  /** Members of a box set, which stay in their own library. */
  linkedIds?: string[];
}

/**
 * A tick is 100 nanoseconds, so a second has 10,000,000 and a 25-minute episode 15,000,000,000.
 */
export const TICKS_PER_MINUTE = 600_000_000;
/**
 * May be absent: the size then falls back to a fixed number, and importing this module still
 * works.
 */
const TEST_MEDIA = join(dirname(fileURLToPath(import.meta.url)), 'media', 'film.mp4');
// The short film's source is the test media itself, so its size is the file's.
const TEST_MEDIA_SIZE = existsSync(TEST_MEDIA) ? statSync(TEST_MEDIA).size : 180_000;
/**
 * Day zero for all DateCreated values. Date.UTC counts months from 0, so this is 1 January 2024,
 * whatever the local time zone.
 */
const BASE_DATE = Date.UTC(2024, 0, 1);
/**
 * Gives the date n days after the base date with seven decimals: toISOString ends in ".000Z", and
 * the replacement makes it ".0000000Z". day(30) is 2024-01-31T00:00:00.0000000Z.
 */
const day = (n: number) => new Date(BASE_DATE + n * 86_400_000).toISOString().replace('Z', '0000Z');

/**
 * Generated films pick from this list by position, so adding, removing or reordering a genre
 * changes the genres of those films.
 */
export const GENRES = [
  'Action',
  'Adventure',
  'Animation',
  'Comedy',
  'Documentary',
  'Drama',
  'Fantasy',
  'Horror',
  'Mystery',
  'Romance',
  'Science Fiction',
  'Thriller',
] as const;

/**
 * Only an entry with an image key gets a picture, so cast lists show people both with and without
 * one.
 */
const PEOPLE = [
  { name: 'Mara Quill', type: 'Actor', image: 'person_0.png' },
  { name: 'Jun Okafor', type: 'Actor' },
  { name: 'Lena Voss', type: 'Actor' },
  { name: 'Teodor Brand', type: 'Director' },
  { name: 'Ines Calloway', type: 'Writer' },
] as const;

/**
 * Computed from the name alone, so films, series and the box set can refer to a genre without
 * looking it up.
 */
export const genreId = (name: string) => idOf(`genre:${name}`);
/**
 * The name has to be spelt the same in PEOPLE and in each cast list, or the cast entry points to a
 * person that is not stored.
 */
export const personId = (name: string) => idOf(`person:${name}`);
/**
 * Depends on the item and the file name, not on the picture's content. One file used by two items
 * has two tags, and a new picture under the old name keeps its tag.
 */
export const imageTag = (itemId: string, file: string) => idOf(`image:${itemId}:${file}`);

// name, year, genres, community rating, official rating, minutes, Tmdb id
type FilmRow = [string, number, string[], number, string, number, number];
/**
 * Position counts: a film's index chooses its poster, backdrop, dates and cast, and index 0 also
 * gets a trailer. Inserting a row in the middle shifts all of these for the films after it.
 */
const HAND_WRITTEN_FILMS: FilmRow[] = [
  ['The Long Meridian', 2019, ['Drama', 'Adventure'], 7.9, 'PG-13', 128, 500001],
  // As long as the test media every item streams: 10 seconds.
  ['Test Pattern', 2021, ['Documentary'], 6.4, 'G', 1 / 6, 500002],
  ['Glass Harbour', 2017, ['Mystery', 'Thriller'], 7.2, 'R', 112, 500003],
  ['A Field of Static', 2022, ['Science Fiction'], 6.8, 'PG-13', 104, 500004],
  ['Copper Skies', 2015, ['Adventure', 'Action'], 6.1, 'PG-13', 131, 500005],
  ['Lanterns at Low Tide', 2020, ['Romance', 'Drama'], 7.4, 'PG', 97, 500006],
  ['The Cartographer\u2019s Daughter', 2018, ['Drama'], 8.1, 'PG-13', 119, 500007],
  ['Mothlight', 2023, ['Horror'], 5.9, 'R', 92, 500008],
  ['Eleven Bridges', 2016, ['Thriller', 'Action'], 6.6, 'R', 108, 500009],
  ['Paper Kites', 2014, ['Animation', 'Comedy'], 7.7, 'G', 86, 500010],
  ['Orbit of Small Things', 2021, ['Science Fiction', 'Drama'], 7.0, 'PG', 115, 500011],
  ['Salt and Cinders', 2012, ['Fantasy', 'Adventure'], 6.3, 'PG-13', 140, 500012],
  ['The Winter Ledger', 2019, ['Mystery'], 7.1, 'PG-13', 101, 500013],
  ['Quiet Engines', 2020, ['Documentary'], 7.8, 'NR', 78, 500014],
  ['Brass Orchard', 2013, ['Fantasy'], 6.0, 'PG', 99, 500015],
  ['Nine Lives of Otto Ferris', 2017, ['Comedy'], 6.9, 'PG-13', 94, 500016],
  ['Undertow', 2022, ['Thriller', 'Drama'], 7.3, 'R', 117, 500017],
  ['Starling Road', 2011, ['Romance', 'Comedy'], 6.2, 'PG-13', 103, 500018],
  ['The Ninth Signal', 2024, ['Science Fiction', 'Thriller'], 7.5, 'PG-13', 122, 500019],
  ['Ashfall', 2010, ['Action'], 5.8, 'R', 106, 500020],
  ['Harvest of Echoes', 2018, ['Horror', 'Mystery'], 6.5, 'R', 95, 500021],
  ['Little Comet', 2023, ['Animation', 'Adventure'], 7.6, 'G', 89, 500022],
  ['Drift Line', 2016, ['Drama'], 6.7, 'PG-13', 110, 500023],
  ['The Last Lighthouse Keeper', 2015, ['Drama', 'Mystery'], 8.0, 'PG', 124, 500024],
  ['Velvet Alibi', 2019, ['Mystery', 'Comedy'], 6.4, 'PG-13', 100, 500025],
  ['Iron Meadow', 2021, ['Action', 'Science Fiction'], 6.9, 'PG-13', 127, 500026],
  ['Sundial', 2014, ['Documentary'], 7.2, 'NR', 81, 500027],
  ['The Fox and the Foundry', 2020, ['Fantasy', 'Animation'], 7.4, 'PG', 91, 500028],
  ['Northern Static', 2012, ['Thriller'], 6.1, 'R', 98, 500029],
  ['Midnight Atlas', 2024, ['Adventure', 'Fantasy'], 7.0, 'PG-13', 133, 500030],
];

/**
 * The first generated film: a title of 86 characters, longer than a phone's header is wide, so
 * that a screen has to wrap or cut it. Present whenever the library holds more than the
 * hand-written films.
 */
export const LONG_TITLE_FILM = 'The Remarkable, Improbable and Entirely True Account of the Lighthouse at Corran Sound';

/** Films of the films library after the hand-written ones, so that paging has 1,230 to page. */
export const GENERATED_FILM_COUNT = 1_200;
/**
 * With the list below this gives 12 × 15 = 180 pairs for 1,200 films, so the words alone cannot
 * make a title unique.
 */
const WORDS_A = ['Silent', 'Crimson', 'Hollow', 'Golden', 'Broken', 'Distant', 'Hidden', 'Burning', 'Frozen', 'Wandering', 'Scarlet', 'Electric'];
/**
 * As with the list above, its order and length decide which words the seeded picks give.
 */
const WORDS_B = ['River', 'Garden', 'Empire', 'Signal', 'Harbor', 'Frontier', 'Machine', 'Kingdom', 'Voyage', 'Mirror', 'Canyon', 'Circus', 'Archive', 'Tower', 'Island'];

/** A seeded generator (mulberry32), so the generated films are the same on every start. */
function seeded(seed: number): () => number {
  // The state belongs to this closure, so two generators never disturb each other's sequence. The
  // shift by zero makes it an unsigned 32-bit number.
  let state = seed >>> 0;
  return () => {
    // Each call moves the state on by a constant and wraps at 32 bits; the mixing below works on a
    // copy and leaves the state alone.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and always below 1, so scaling
    // it by a list's length and rounding down stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Each row takes exactly eight numbers from one generator, in a fixed order. One more draw, or two
 * swapped, changes the films from that point on.
 */
function generatedFilms(): FilmRow[] {
  const random = seeded(1234);
  // The non-null assertion holds because the lists passed are never empty and random() stays below
  // 1.
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const rows: FilmRow[] = [];
  for (let n = 1; n <= GENERATED_FILM_COUNT; n++) {
    // Drawn for the first film too, although its title does not use them; skipping the draws there
    // would shift each later film.
    const words = `${pick(WORDS_A)} ${pick(WORDS_B)}`;
    // The number keeps titles unique. Film ids come from the title alone, so two equal titles
    // would share one id.
    const title = n === 1 ? LONG_TITLE_FILM : `${words} ${n}`;
    // The two picks can be the same genre; the set then leaves a single one.
    const genres = [...new Set([pick(GENRES), pick(GENRES)])];
    // A rating from 4 to 9 with one decimal: a draw of 0.5 gives (4 + 2.5) × 10 = 65, hence 6.5.
    const rating = Math.round((4 + random() * 5) * 10) / 10;
    // Years run from 1950 to 2024 and lengths from 80 to 149 minutes. The last value starts at
    // 600001, clear of the numbers of the hand-written films.
    rows.push([title, 1950 + Math.floor(random() * 75), genres, rating, pick(['G', 'PG', 'PG-13', 'R']), 80 + Math.floor(random() * 70), 600000 + n]);
  }
  return rows;
}

/**
 * The ids of the three views, which serve as parentId of films, series and box sets, next to the
 * server id that #add writes into each answer.
 */
export interface LibraryIds {
  serverId: string;
  films: string;
  series: string;
  collections: string;
}

/** The views, films, series, seasons, episodes, box set, people and genres of one fixture set. */
export class FixtureLibrary {
  /**
   * Keeps the order of adding, which byName depends on: genres, people, views, films, the box set,
   * then each series with its seasons and episodes.
   */
  readonly items = new Map<string, FakeItem>();
  /**
   * The views are in the items map as well; this list fixes the order in which libraryItems() goes
   * through them.
   */
  readonly views: FakeItem[] = [];
  /**
   * Assigned before anything is added, because #add reads the server id from it.
   */
  readonly ids: LibraryIds;
  /**
   * Children by parent id, in order of adding. Only #add writes here, and box set members are not
   * entered under the box set.
   */
  readonly #children = new Map<string, FakeItem[]>();

  /**
   * filmLimit counts films from the start of the combined list but cannot go below the 30
   * hand-written ones: 10 still gives 30, 31 adds the long title, and the default gives 1,230.
   */
  constructor(serverId: string, filmLimit = HAND_WRITTEN_FILMS.length + GENERATED_FILM_COUNT) {
    this.ids = { serverId, films: idOf('view:films'), series: idOf('view:series'), collections: idOf('view:collections') };
    // Genres and people have no parent, so get() and byName() find them while libraryItems() does
    // not.
    for (const name of GENRES) this.#add({ id: genreId(name), type: 'Genre', dto: { Name: name, Type: 'Genre', IsFolder: true, LocationType: 'FileSystem' } }, {});
    // People have to be stored before films and series, since #person reads their picture from the
    // items map.
    PEOPLE.forEach((person) => {
      const id = personId(person.name);
      const dto = { Name: person.name, Type: 'Person', IsFolder: false, Overview: `${person.name} works in film and television.`, LocationType: 'FileSystem' };
      this.#add({ id, type: 'Person', dto }, 'image' in person ? { Primary: person.image } : {});
    });
    // Each view is stored by #add before it joins the list, so it can be found by id like any
    // other item.
    this.views.push(
      this.#view(this.ids.films, 'Films', 'movies', 'backdrop_0.jpg'),
      this.#view(this.ids.series, 'Series', 'tvshows', 'backdrop_1.jpg'),
      this.#view(this.ids.collections, 'Collections', 'boxsets', 'backdrop_2.jpg'),
    );
    // The hand-written films always stay: the box set and the demo user's data name them.
    [...HAND_WRITTEN_FILMS, ...generatedFilms()].slice(0, Math.max(filmLimit, HAND_WRITTEN_FILMS.length)).forEach((row, index) => this.#film(row, index));
    // Has to follow the films: byName throws for a film that is not stored yet.
    this.#boxSet('The Meridian Collection', ['The Long Meridian', 'Glass Harbour', 'The Winter Ledger']);
    // The list holds the episode count of each season, so [4, 4] means two seasons with four
    // episodes each.
    this.#series('Harbor Lights', 2018, ['Drama', 'Mystery'], [4, 4], 'TV-14', 8.2, 700001);
    this.#series('Signal & Noise', 2021, ['Science Fiction'], [3], 'TV-MA', 7.6, 700002);
    this.#series('The Quiet Orchard', 2016, ['Drama', 'Romance'], [2], 'TV-PG', 7.1, 700003);
    this.#series('Northbound', 2023, ['Adventure', 'Documentary'], [3], 'TV-PG', 7.9, 700004);
    this.#series('Paper Moons', 2019, ['Animation', 'Comedy'], [2], 'TV-Y7', 6.8, 700005);
  }

  /**
   * Accepts ids with dashes or capitals, so a dashed GUID finds the same item. children() and
   * descendants() do not do this and need the stored form.
   */
  get(id: string): FakeItem | undefined {
    return this.items.get(id.replaceAll('-', '').toLowerCase());
  }

  /** The item of that id, or the item one of whose versions has that media source id. */
  withItemOrSourceId(id: string): FakeItem | undefined {
    // Brought into the stored form here as well, because the source ids below are compared
    // directly.
    const asked = id.replaceAll('-', '').toLowerCase();
    // Most sources share their item's id and are found at once. The search through the whole
    // library serves ids such as that of the 720p version of The Long Meridian, and also runs for
    // each unknown id.
    return this.get(asked) ?? this.libraryItems().find((item) => ((item.dto.MediaSources as { Id?: unknown }[] | undefined) ?? []).some((source) => source.Id === asked));
  }

  /**
   * Needs the exact name, including the curly apostrophe in one film title. Where names repeat,
   * the first item added wins: "Season 1" gives the season of Harbor Lights.
   */
  byName(name: string): FakeItem {
    for (const item of this.items.values()) if (item.dto.Name === name) return item;
    // Throwing makes a misspelt name in a fixture fail at start instead of leaving a gap in the
    // data.
    throw new Error(`No fixture item is named ${name}`);
  }

  /**
   * Direct children only. An unknown id and an item without children both give an empty list.
   */
  children(parentId: string): FakeItem[] {
    const linked = this.items.get(parentId)?.linkedIds;
    // Each linked id was taken from a stored film, and nothing here removes items, so the look-up
    // finds one.
    if (linked) return linked.map((id) => this.items.get(id)!);
    // A copy of the list, so a caller can sort or cut it without changing the index; the items in
    // it are shared.
    return [...(this.#children.get(parentId) ?? [])];
  }

  /** Every item below a folder, in library order. */
  descendants(parentId: string): FakeItem[] {
    // A box set has no entries in the children index, so its linked films are returned directly.
    if (this.items.get(parentId)?.linkedIds) return this.children(parentId);
    const found: FakeItem[] = [];
    // Depth first, each folder before its contents: Harbor Lights gives season 1, its four
    // episodes, season 2 and its four. The demo user's data takes the first episodes in this
    // order.
    const walk = (id: string) => {
      // Reads the index rather than children(), so a walk through the collections view lists the
      // box set without its films, and libraryItems() does not return those films twice.
      for (const child of this.#children.get(id) ?? []) {
        found.push(child);
        walk(child.id);
      }
    };
    walk(parentId);
    return found;
  }

  /** What the user libraries hold (films, series and what is in them, box sets). */
  libraryItems(): FakeItem[] {
    // The views themselves, genres and people are left out. By default this is 1,230 films, 5
    // series, 6 seasons, 18 episodes and 1 box set, 1,260 items in all.
    return this.views.flatMap((view) => this.descendants(view.id));
  }

  /**
   * The one way into the library: it completes the answer and keeps the items map and the children
   * index in step. It returns the stored item for builders that still have something to add.
   */
  #add(base: Omit<FakeItem, 'images' | 'genreIds' | 'personIds'> & Partial<Pick<FakeItem, 'genreIds' | 'personIds'>>, images: FakeItem['images']): FakeItem {
    // The empty lists come first so that genre and person ids given by the builder replace them.
    const item: FakeItem = { genreIds: [], personIds: [], ...base, images };
    // Later spreads win, so the image fields always match the images given. This makes a new
    // object, and changes to the builder's own dto after this point would have no effect.
    item.dto = { Name: base.dto.Name, ServerId: this.ids.serverId, Id: item.id, ...base.dto, ...imageFields(item.id, images) };
    if (item.parentId) {
      item.dto.ParentId = item.parentId;
      // A parent's list is created with its first child; later children are pushed onto the same
      // array.
      const siblings = this.#children.get(item.parentId) ?? [];
      siblings.push(item);
      this.#children.set(item.parentId, siblings);
    }
    // Ids have to be unique. A second item with the same id would replace the first here, while
    // the parent's list kept both.
    this.items.set(item.id, item);
    return item;
  }

  /**
   * A view gets no parentId, which makes it a root of the tree.
   */
  #view(id: string, name: string, collectionType: string, backdrop: string): FakeItem {
    const dto = {
      Name: name,
      Etag: idOf(`etag:${id}`),
      DateCreated: day(0),
      CanDelete: false,
      CanDownload: false,
      SortName: name.toLowerCase(),
      ExternalUrls: [],
      Path: `/config/root/default/${name}`,
      EnableMediaSourceDisplay: true,
      Taglines: [],
      Genres: [],
      PlayAccess: 'Full',
      RemoteTrailers: [],
      ProviderIds: {},
      IsFolder: true,
      Type: 'CollectionFolder',
      People: [],
      Studios: [],
      GenreItems: [],
      LocalTrailerCount: 0,
      SpecialFeatureCount: 0,
      DisplayPreferencesId: idOf(`prefs:${id}`),
      Tags: [],
      PrimaryImageAspectRatio: 1.7777777777777777,
      CollectionType: collectionType,
      LocationType: 'FileSystem',
      MediaType: 'Unknown',
      LockedFields: [],
      LockData: false,
    };
    // The wide backdrop file serves as primary image, in line with the 16:9 aspect ratio stated
    // above.
    return this.#add({ id, type: 'CollectionFolder', dto }, { Primary: backdrop });
  }

  /**
   * The index is the film's place in the combined list and decides what varies. Mothlight at index
   * 7 gets poster_1, backdrop_3, creation day 657 and the premiere date 2023-08-17.
   */
  #film([name, year, genres, rating, official, minutes, tmdb]: FilmRow, index: number): void {
    // Only the title counts: a new title means a new id, while a changed year or rating keeps it.
    const id = idOf(`film:${name}`);
    const poster = `poster_${index % 6}.png`;
    // Generated films have no cast, so a person's films are found among the hand-written ones
    // only.
    const people = index < HAND_WRITTEN_FILMS.length ? peopleFor(index) : [];
    const path = `/media/films/${name} (${year})/${name} (${year}).mp4`;
    // Rounded because minutes can be a fraction: 1/6 of a minute has to become exactly 100,000,000
    // ticks, which is 10 seconds.
    const runTimeTicks = Math.round(minutes * TICKS_PER_MINUTE);
    // The first source has the film's own id. The Long Meridian has a second version with an id of
    // its own, so that choosing a version can be tried out.
    const sources =
      name === 'The Long Meridian'
        ? [mediaSource(id, `${name} - 1080p`, path, runTimeTicks, 8_000_000, index), mediaSource(idOf(`${id}:720p`), `${name} - 720p`, path.replace('.mp4', ' - 720p.mp4'), runTimeTicks, 3_000_000, index)]
        : [mediaSource(id, name, path, runTimeTicks, name === 'Test Pattern' ? 1_200_000 : 6_000_000, index, name === 'Test Pattern')];
    // Derived values stay valid for any index: the premiere month runs from 01 to 09 and the day
    // from 10 to 19. CriticRating is on a scale of 100, so a rating of 7.9 gives 79 - 5 = 74.
    const dto: Json = {
      Name: name,
      OriginalTitle: name,
      Etag: idOf(`etag:${id}`),
      // The hand-written films were added last, so they lead the recently added rows.
      DateCreated: index < HAND_WRITTEN_FILMS.length ? day(650 + index) : day(index % 600),
      CanDelete: false,
      CanDownload: true,
      HasSubtitles: true,
      Container: 'mp4',
      SortName: sortName(name),
      PremiereDate: `${year}-0${(index % 9) + 1}-1${index % 10}T00:00:00.0000000Z`,
      ExternalUrls: [
        { Name: 'IMDb', Url: `https://www.imdb.com/title/tt${String(9_000_000 + index).padStart(7, '0')}` },
        { Name: 'TheMovieDb', Url: `https://www.themoviedb.org/movie/${tmdb}` },
        ...(name === UNSAFE_FILM ? [{ Name: 'Fan page', Url: 'javascript:alert(document.domain)' }, { Name: 'Mail', Url: 'mailto:fan@example.org' }] : []),
      ],
      MediaSources: sources,
      CriticRating: Math.round(rating * 10) - 5,
      ProductionLocations: ['United States of America'],
      Path: path,
      EnableMediaSourceDisplay: true,
      OfficialRating: official,
      Overview: name === UNSAFE_FILM ? UNSAFE_OVERVIEW : `${name} follows a small crew through one long season of change.`,
      Taglines: [`Every road ends at ${name.split(' ').pop()}.`],
      Genres: genres,
      CommunityRating: rating,
      RunTimeTicks: runTimeTicks,
      PlayAccess: 'Full',
      ProductionYear: year,
      RemoteTrailers:
        index === 0
          ? [{ Url: 'https://www.youtube.com/watch?v=meridian01', Name: 'Trailer' }]
          : name === UNSAFE_FILM
            ? [{ Url: 'javascript:alert(document.domain)', Name: 'Trailer' }]
            : [],
      ProviderIds: { Tmdb: String(tmdb), Imdb: `tt${String(9_000_000 + index).padStart(7, '0')}` },
      IsHD: true,
      IsFolder: false,
      Type: 'Movie',
      People: people.map((person) => this.#person(person)),
      Studios: [{ Name: 'Fake Pictures', Id: idOf('studio:Fake Pictures') }],
      GenreItems: genres.map((genre) => ({ Name: genre, Id: genreId(genre) })),
      LocalTrailerCount: 0,
      SpecialFeatureCount: 0,
      DisplayPreferencesId: idOf(`prefs:${id}`),
      Tags: [],
      PrimaryImageAspectRatio: 0.6666666666666666,
      MediaStreams: sources[0]!.MediaStreams,
      VideoType: 'VideoFile',
      LocationType: 'FileSystem',
      MediaType: 'Video',
      Width: 1920,
      Height: 1080,
      LockedFields: [],
      LockData: false,
    };
    // Every fifth film, starting with index 4, has no backdrop, so screens also meet that case;
    // the others take the four files in turn.
    const backdrops = index % 5 === 4 ? [] : [`backdrop_${index % 4}.jpg`];
    this.#add(
      { id, type: 'Movie', parentId: this.ids.films, dto, genreIds: genres.map(genreId), personIds: people.map((person) => personId(person.Name)) },
      { Primary: poster, Backdrop: backdrops },
    );
  }

  /** A cast entry; people with a picture carry its tag and blur hash, as the server sends them. */
  #person(person: { Name: string; Role?: string; Type: string }): Json {
    // Computed from the name, without checking that such a person is stored.
    const id = personId(person.Name);
    // Undefined for a person without a picture, and equally for one not stored yet; neither raises
    // an error, the entry just lacks its image fields.
    const file = this.items.get(id)?.images.Primary;
    if (!file) return { ...person, Id: id };
    // Built from the person's id and file, so it equals the tag in the person's own answer.
    const tag = imageTag(id, file);
    return { ...person, Id: id, PrimaryImageTag: tag, ImageBlurHashes: { Primary: { [tag]: BLUR_HASHES[file] ?? '' } } };
  }

  #boxSet(name: string, filmNames: string[]): void {
    const id = idOf(`boxset:${name}`);
    // Keeps the order of the names given, which children() then returns.
    const films = filmNames.map((film) => this.byName(film));
    const dto: Json = {
      Name: name,
      Etag: idOf(`etag:${id}`),
      DateCreated: day(30),
      SortName: sortName(name),
      Overview: 'Three films that share a coastline.',
      Genres: ['Drama'],
      GenreItems: [{ Name: 'Drama', Id: genreId('Drama') }],
      ProviderIds: {},
      IsFolder: true,
      Type: 'BoxSet',
      ChildCount: films.length,
      CommunityRating: 7.7,
      ProductionYear: 2019,
      PrimaryImageAspectRatio: 0.6666666666666666,
      LocationType: 'FileSystem',
      MediaType: 'Unknown',
      DisplayOrder: 'PremiereDate',
    };
    // Box set members are linked, not moved; the films stay in the films library.
    const linkedIds = films.map((film) => film.id);
    // The box set belongs to the collections view and has its own artwork; linkedIds is what makes
    // children() and descendants() return its films.
    this.#add({ id, type: 'BoxSet', parentId: this.ids.collections, dto, genreIds: [genreId('Drama')], linkedIds }, { Primary: 'poster_3.png', Backdrop: ['backdrop_3.jpg'] });
  }

  /**
   * Adds the series, then each season followed by its episodes, which sets the order in which
   * descendants() lists them.
   */
  #series(name: string, year: number, genres: string[], seasons: number[], official: string, rating: number, tmdb: number): void {
    const id = idOf(`series:${name}`);
    // Chooses one of six posters by year: 2018 leaves a remainder of 2, so poster_2.png.
    const poster = `poster_${(year % 6 + 6) % 6}.png`;
    const images = { Primary: poster, Backdrop: ['backdrop_1.jpg'] };
    // Total over all seasons, 8 for [4, 4], used for the recursive count and the cumulative
    // running time.
    const episodeCount = seasons.reduce((sum, count) => sum + count, 0);
    // Up to 49 days after day 400, by the last argument: 700001 leaves 1, so day 401. The series
    // itself is dated 300 days earlier.
    const lastAdded = day(400 + (tmdb % 50));
    const people = [
      { Name: 'Lena Voss', Role: 'Captain Ada Moor', Type: 'Actor' },
      { Name: 'Ines Calloway', Type: 'Writer' },
    ];
    // The premiere day is a single digit from 1 to 9, which fits the "0" written before it: 700001
    // leaves 8 on division by 9, so 09.
    const dto: Json = {
      Name: name,
      OriginalTitle: name,
      Etag: idOf(`etag:${id}`),
      DateCreated: day(100 + (tmdb % 50)),
      DateLastMediaAdded: lastAdded,
      CanDelete: false,
      CanDownload: false,
      SortName: sortName(name),
      PremiereDate: `${year}-09-0${(tmdb % 9) + 1}T00:00:00.0000000Z`,
      ExternalUrls: [{ Name: 'TheMovieDb', Url: `https://www.themoviedb.org/tv/${tmdb}` }],
      Path: `/media/series/${name}`,
      OfficialRating: official,
      Overview: `${name}: neighbours, secrets and the sea, one season at a time.`,
      Taglines: [],
      Genres: genres,
      CommunityRating: rating,
      CumulativeRunTimeTicks: episodeCount * 25 * TICKS_PER_MINUTE,
      RunTimeTicks: 25 * TICKS_PER_MINUTE,
      PlayAccess: 'Full',
      ProductionYear: year,
      RemoteTrailers: [],
      ProviderIds: { Tmdb: String(tmdb) },
      IsFolder: true,
      Type: 'Series',
      People: people.map((person) => this.#person(person)),
      Studios: [{ Name: 'Fake Television', Id: idOf('studio:Fake Television') }],
      GenreItems: genres.map((genre) => ({ Name: genre, Id: genreId(genre) })),
      LocalTrailerCount: 0,
      ChildCount: seasons.length,
      RecursiveItemCount: episodeCount,
      SpecialFeatureCount: 0,
      DisplayPreferencesId: idOf(`prefs:${id}`),
      Status: 'Continuing',
      AirDays: ['Sunday'],
      Tags: [],
      PrimaryImageAspectRatio: 0.6666666666666666,
      LocationType: 'FileSystem',
      MediaType: 'Unknown',
      DisplayOrder: '',
      LockedFields: [],
      LockData: false,
    };
    dto.DateLastContentAdded = lastAdded;
    this.#add({ id, type: 'Series', parentId: this.ids.series, dto, genreIds: genres.map(genreId), personIds: people.map((person) => personId(person.Name)) }, images);
    // Has to use the series' id and poster, so that the tag in seasons and episodes equals the one
    // in the series' own answer.
    const seriesTag = imageTag(id, poster);
    seasons.forEach((count, seasonIndex) => {
      const number = seasonIndex + 1;
      // Includes the series name, because a "Season 1" exists in each series.
      const seasonId = idOf(`season:${name}:${number}`);
      const seasonName = `Season ${number}`;
      // The season shows the series' poster under its own id, so its primary tag differs from
      // SeriesPrimaryImageTag though the picture is the same.
      this.#add(
        {
          id: seasonId,
          type: 'Season',
          parentId: id,
          dto: {
            Name: seasonName,
            Etag: idOf(`etag:${seasonId}`),
            DateCreated: day(100 + number),
            SortName: `season ${String(number).padStart(3, '0')}`,
            PremiereDate: `${year + seasonIndex}-09-01T00:00:00.0000000Z`,
            Overview: '',
            IndexNumber: number,
            IsFolder: true,
            Type: 'Season',
            ChildCount: count,
            SeriesName: name,
            SeriesId: id,
            ProductionYear: year + seasonIndex,
            SeriesPrimaryImageTag: seriesTag,
            ParentBackdropItemId: id,
            ParentBackdropImageTags: [imageTag(id, 'backdrop_1.jpg')],
            PrimaryImageAspectRatio: 0.6666666666666666,
            LocationType: 'FileSystem',
            MediaType: 'Unknown',
          },
        },
        { Primary: poster },
      );
      // Follows the season's own entry, so the season comes before its episodes. Each season is a
      // year later: season 2 of a 2018 series is dated 2019.
      for (let episode = 1; episode <= count; episode++) this.#episode(id, name, seasonId, seasonName, number, episode, year + seasonIndex, poster);
    });
  }

  #episode(seriesId: string, seriesName: string, seasonId: string, seasonName: string, season: number, episode: number, year: number, seriesPoster: string): void {
    const seriesTag = imageTag(seriesId, seriesPoster);
    // Built from series, season and episode number, not from the title, since titles repeat.
    const id = idOf(`episode:${seriesName}:${season}:${episode}`);
    // Six titles in turn, starting again in each season, so byName() is no way to reach one
    // particular episode.
    const title = `${['Arrival', 'The Undertow', 'Low Water', 'Beacon', 'Salt Lines', 'Homecoming'][(episode - 1) % 6]}`;
    const path = `/media/series/${seriesName}/Season ${season}/S${String(season).padStart(2, '0')}E${String(episode).padStart(2, '0')}.mp4`;
    const runTimeTicks = 25 * TICKS_PER_MINUTE;
    const source = mediaSource(id, title, path, runTimeTicks, 4_000_000, episode);
    // Creation days rise with season and episode: season 2, episode 3 gets day 323. This order
    // holds up to ten episodes a season, and the October premiere date stays valid up to 21.
    const dto: Json = {
      Name: title,
      Etag: idOf(`etag:${id}`),
      DateCreated: day(300 + season * 10 + episode),
      CanDelete: false,
      CanDownload: true,
      HasSubtitles: true,
      Container: 'mp4',
      SortName: `${String(season).padStart(3, '0')} - ${String(episode).padStart(4, '0')} - ${title.toLowerCase()}`,
      PremiereDate: `${year}-10-${String(episode + 10).padStart(2, '0')}T00:00:00.0000000Z`,
      ExternalUrls: [],
      MediaSources: [source],
      Path: path,
      EnableMediaSourceDisplay: true,
      OfficialRating: 'TV-14',
      Overview: `Episode ${episode} of ${seasonName.toLowerCase()}: the tide turns.`,
      Taglines: [],
      Genres: [],
      CommunityRating: 7 + ((season + episode) % 3) / 2,
      RunTimeTicks: runTimeTicks,
      PlayAccess: 'Full',
      ProductionYear: year,
      IndexNumber: episode,
      ParentIndexNumber: season,
      RemoteTrailers: [],
      ProviderIds: {},
      IsHD: true,
      IsFolder: false,
      Type: 'Episode',
      People: [],
      Studios: [],
      GenreItems: [],
      ParentLogoItemId: seriesId,
      ParentBackdropItemId: seriesId,
      ParentBackdropImageTags: [imageTag(seriesId, 'backdrop_1.jpg')],
      LocalTrailerCount: 0,
      SeriesName: seriesName,
      SeriesId: seriesId,
      SeasonId: seasonId,
      SpecialFeatureCount: 0,
      PrimaryImageAspectRatio: 1.7777777777777777,
      SeriesPrimaryImageTag: seriesTag,
      SeasonName: seasonName,
      MediaStreams: source.MediaStreams,
      VideoType: 'VideoFile',
      LocationType: 'FileSystem',
      MediaType: 'Video',
      Width: 1280,
      Height: 720,
      LockedFields: [],
      LockData: false,
    };
    // The stored item is needed here, because its dto is a new object that already holds the image
    // fields.
    const item = this.#add({ id, type: 'Episode', parentId: seasonId, dto }, { Primary: 'thumb_0.jpg' });
    // As the server does, the hashes of the series' poster and backdrop travel with the episode.
    const hashes = item.dto.ImageBlurHashes as Record<string, Record<string, string>>;
    // Spreads the existing entries first, so the hash of the episode's own thumbnail stays next to
    // that of the series' poster.
    hashes.Primary = { ...hashes.Primary, [seriesTag]: BLUR_HASHES[seriesPoster] ?? '' };
    // Can be set outright, because the episode has no backdrop and so no entry of that type yet.
    hashes.Backdrop = { [imageTag(seriesId, 'backdrop_1.jpg')]: BLUR_HASHES['backdrop_1.jpg'] ?? '' };
  }
}

/**
 * The film whose metadata carries what a screen must not run: markup in its overview and a
 * trailer and an external link with a "javascript:" address, as provider metadata can hold.
 */
export const UNSAFE_FILM = 'Undertow';
/**
 * Read only when a film is built, so its place below the class does no harm. Creating a library
 * while this module is still loading would throw a ReferenceError.
 */
const UNSAFE_OVERVIEW = 'A diver finds <b>more</b> than she bargained for.<img src=x onerror="document.title=\'pwned\'">';

/**
 * Lower-cases first, since the pattern knows only small letters, and drops one leading article
 * with its space: "A Field of Static" becomes "field of static", while "Ashfall" stays whole.
 */
function sortName(name: string): string {
  return name.toLowerCase().replace(/^(the|a|an) /, '');
}

/**
 * The cast varies with the index: index 0 has all five people, index 1 only the first actor, the
 * director and the writer.
 */
function peopleFor(index: number): { Name: string; Role?: string; Type: string }[] {
  const cast = [
    { Name: 'Mara Quill', Role: index === 0 ? 'Captain Ilse Varga' : `Role ${index}`, Type: 'Actor' },
    ...(index % 2 === 0 ? [{ Name: 'Jun Okafor', Role: 'The Navigator', Type: 'Actor' }] : []),
    ...(index % 3 === 0 ? [{ Name: 'Lena Voss', Type: 'Actor' }] : []),
    { Name: 'Teodor Brand', Type: 'Director' },
    { Name: 'Ines Calloway', Type: 'Writer' },
  ];
  return cast;
}

/**
 * Gives the three image fields from one pass over the files, so each tag listed also has an entry
 * among the hashes.
 */
function imageFields(itemId: string, images: FakeItem['images']): Json {
  const tags: Record<string, string> = {};
  const hashes: Record<string, Record<string, string>> = {};
  // Records the hash under the image type and returns the tag. A type gets its table on first use,
  // so types without an image have no key.
  const note = (type: string, file: string) => {
    const tag = imageTag(itemId, file);
    (hashes[type] ??= {})[tag] = BLUR_HASHES[file] ?? '';
    return tag;
  };
  if (images.Primary) tags.Primary = note('Primary', images.Primary);
  if (images.Thumb) tags.Thumb = note('Thumb', images.Thumb);
  // Keeps the order of the files, so a backdrop's index means the same in the tags as in
  // images.Backdrop.
  const backdrops = (images.Backdrop ?? []).map((file) => note('Backdrop', file));
  return { ImageTags: tags, BackdropImageTags: backdrops, ImageBlurHashes: hashes };
}

/** A source as the server lists it in an item: one H.264 video, two audio tracks and four subtitles. */
function mediaSource(id: string, name: string, path: string, runTimeTicks: number, bitrate: number, index: number, short = false): Json & { MediaStreams: Json[] } {
  // The video's share is the total less 192,000: a source of 8,000,000 bits per second states
  // 7,808,000 here.
  const video = {
    Codec: 'h264',
    ColorSpace: 'bt709',
    ColorTransfer: 'bt709',
    ColorPrimaries: 'bt709',
    TimeBase: '1/12800',
    VideoRange: 'SDR',
    VideoRangeType: 'SDR',
    AudioSpatialFormat: 'None',
    DisplayTitle: '1080p H264 SDR',
    NalLengthSize: '4',
    IsInterlaced: false,
    IsAVC: true,
    BitRate: bitrate - 192_000,
    BitDepth: 8,
    RefFrames: 1,
    IsDefault: true,
    IsForced: false,
    IsHearingImpaired: false,
    Height: 1080,
    Width: 1920,
    AverageFrameRate: 25,
    RealFrameRate: 25,
    ReferenceFrameRate: 25,
    Profile: 'High',
    Type: 'Video',
    AspectRatio: '16:9',
    Index: 0,
    IsExternal: false,
    IsTextSubtitleStream: false,
    SupportsExternalStream: false,
    PixelFormat: 'yuv420p',
    Level: 40,
    IsAnamorphic: false,
  };
  // The stream index is passed in and has to match the track's place in the list below.
  const audio = (streamIndex: number, language: string, title: string, isDefault: boolean) => ({
    Codec: 'aac',
    Language: language,
    TimeBase: '1/48000',
    Title: title,
    VideoRange: 'Unknown',
    VideoRangeType: 'Unknown',
    AudioSpatialFormat: 'None',
    LocalizedDefault: 'Default',
    LocalizedExternal: 'External',
    DisplayTitle: `${title} - AAC - Stereo${isDefault ? ' - Default' : ''}`,
    IsInterlaced: false,
    ChannelLayout: 'stereo',
    BitRate: 128_000,
    Channels: 2,
    SampleRate: 48_000,
    IsDefault: isDefault,
    IsForced: false,
    IsHearingImpaired: false,
    Profile: 'LC',
    Type: 'Audio',
    Index: streamIndex,
    IsExternal: false,
    IsTextSubtitleStream: false,
    SupportsExternalStream: false,
    Level: 0,
  });
  // An external subtitle gets a Path beside the video, with ".mp4" replaced by language and
  // extension: ".eng.webvtt" or ".fre.srt". An embedded one has no Path.
  const subtitle = (streamIndex: number, codec: string, language: string, title: string, external: boolean) => ({
    Codec: codec,
    Language: language,
    TimeBase: '1/1000',
    Title: title,
    VideoRange: 'Unknown',
    VideoRangeType: 'Unknown',
    AudioSpatialFormat: 'None',
    LocalizedUndefined: 'Undefined',
    LocalizedDefault: 'Default',
    LocalizedForced: 'Forced',
    LocalizedExternal: 'External',
    LocalizedHearingImpaired: 'Hearing Impaired',
    DisplayTitle: `${title} - ${codec.toUpperCase()}${external ? ' - External' : ''}`,
    IsInterlaced: false,
    IsDefault: false,
    IsForced: false,
    IsHearingImpaired: false,
    Type: 'Subtitle',
    Index: streamIndex,
    IsExternal: external,
    IsTextSubtitleStream: true,
    SupportsExternalStream: true,
    ...(external ? { Path: path.replace(/\.mp4$/, `.${language}.${codec === 'subrip' ? 'srt' : codec}`) } : {}),
  });
  // Each Index equals the position in this list, 0 to 5. DefaultAudioStreamIndex below names the
  // English track, so moving a track means changing both.
  const streams = [
    video,
    audio(1, 'eng', 'English', true),
    audio(2, 'ger', 'Deutsch', false),
    subtitle(3, 'webvtt', 'eng', 'English', true),
    subtitle(4, 'ass', 'jpn', 'Japanese', false),
    subtitle(5, 'subrip', 'fre', 'French', true),
  ];
  // Bytes per second times seconds: 128 minutes at 8,000,000 bits per second is 1,000,000 × 7,680
  // = 7,680,000,000 bytes.
  const size = Math.round((bitrate / 8) * (runTimeTicks / 10_000_000));
  // The streams are returned as part of the source, and films and episodes repeat the same array
  // at the top level of their answer.
  return {
    Protocol: 'File',
    Id: id,
    Path: path,
    Type: 'Default',
    Container: 'mp4',
    Size: short ? TEST_MEDIA_SIZE : size,
    Name: name,
    IsRemote: false,
    ETag: idOf(`source-etag:${id}:${index}`),
    RunTimeTicks: runTimeTicks,
    ReadAtNativeFramerate: false,
    IgnoreDts: false,
    IgnoreIndex: false,
    GenPtsInput: false,
    SupportsTranscoding: true,
    SupportsDirectStream: true,
    SupportsDirectPlay: true,
    IsInfiniteStream: false,
    UseMostCompatibleTranscodingProfile: false,
    RequiresOpening: false,
    RequiresClosing: false,
    RequiresLooping: false,
    SupportsProbing: true,
    VideoType: 'VideoFile',
    MediaStreams: streams,
    MediaAttachments: [],
    Formats: [],
    Bitrate: bitrate,
    RequiredHttpHeaders: {},
    TranscodingSubProtocol: 'http',
    DefaultAudioStreamIndex: 1,
    HasSegments: false,
  };
}
