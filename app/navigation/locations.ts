// The locations that screens open one another by; only the shell's route table knows the screens.

/** The item page's location for an id, written with the query encoding of a URL. */
export const detailLocation = (itemId: string): string => `/detail?${new URLSearchParams({ id: itemId })}`;

/** The library's location filtered to one genre. */
export const genreLibraryLocation = (genreId: string): string => `/library?${new URLSearchParams({ genreFilter: genreId })}`;

/** The player's location for a start position in ticks. */
export const playerLocation = (startTimeTicks: number): string => `/player?${new URLSearchParams({ startTimeTicks: String(startTimeTicks) })}`;
