// The locations that screens open one another by; only the shell's route table knows the screens.

/** The item page's location for an id, written with the query encoding of a URL. */
export const detailLocation = (itemId: string): string => `/detail?${new URLSearchParams({ id: itemId })}`;

/** The library's location filtered to one genre. */
export const genreLibraryLocation = (genreId: string): string => `/library?${new URLSearchParams({ genreFilter: genreId })}`;
