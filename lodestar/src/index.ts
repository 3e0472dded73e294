// The API client of the Jellyfin server. Held back: the serializer registries, which only the
// endpoint classes use, and what works through them: the operations' table, the request
// framing and the query encoders.
export type { ApiResponse } from './api/operation';
export type { OperationArguments, OperationResult } from './api/endpoint';
export type { AuthEntry } from './auth/auth_interceptor';
export type { DateTime, ImmutableMap, MapBuilder } from 'value';

export { Lodestar, lodestarJsonOptions } from './api';
export { GenresApi } from './api/genres_api';
export { ItemsApi } from './api/items_api';
export { LibraryApi } from './api/library_api';
export { MediaInfoApi } from './api/media_info_api';
export { MoviesApi } from './api/movies_api';
export { PlaylistsApi } from './api/playlists_api';
export { PlaystateApi } from './api/playstate_api';
export { QuickConnectApi } from './api/quick_connect_api';
export { TvShowsApi } from './api/tv_shows_api';
export { UserApi } from './api/user_api';
export { UserLibraryApi } from './api/user_library_api';
export { UserViewsApi } from './api/user_views_api';
export { AuthInterceptor } from './auth/auth_interceptor';
export { ApiKeyAuthInterceptor } from './auth/api_key_auth_interceptor';
export { BasicAuthInfo, BasicAuthInterceptor } from './auth/basic_auth_interceptor';
export { BearerAuthInterceptor } from './auth/bearer_auth_interceptor';
export { OAuthInterceptor } from './auth/oauth_interceptor';
// The collections that record fields and list arguments are made of, and the value a union holds.
export { ImmutableList, ListBuilder, OneOf } from 'value';
export * from './model';
