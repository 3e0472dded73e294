/*
 * Ties one HTTP client and one serializer registry together and gives both to every endpoint
 * object it creates. An endpoint method passes an operation name and its arguments to a shared
 * routine, which takes the method, path, query and body type from a table, sends the request and
 * reads the answer through the registry. Construction must come first, because it changes the
 * client's interceptor list that later requests pass through.
 */
import type { HttpClient } from 'platform/http';
import type { Serializers } from 'value';
import { GenresApi } from './api/genres_api';
import { ItemsApi } from './api/items_api';
import { LibraryApi } from './api/library_api';
import { MediaInfoApi } from './api/media_info_api';
import { MoviesApi } from './api/movies_api';
import { PlaylistsApi } from './api/playlists_api';
import { PlaystateApi } from './api/playstate_api';
import { QuickConnectApi } from './api/quick_connect_api';
import { TvShowsApi } from './api/tv_shows_api';
import { UserApi } from './api/user_api';
import { UserLibraryApi } from './api/user_library_api';
import { UserViewsApi } from './api/user_views_api';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth_interceptor';
import { BasicAuthInterceptor } from './auth/basic_auth_interceptor';
import { BearerAuthInterceptor } from './auth/bearer_auth_interceptor';
import { OAuthInterceptor } from './auth/oauth_interceptor';
import { standardSerializers } from './serializers';

export { lodestarJsonOptions } from './json_options';

/**
 * The API client: hands out endpoint objects that send through one HTTP client, whose base URL
 * is the server address, and read and write through `standardSerializers`. Each accessor makes a
 * new endpoint object.
 */
export class Lodestar {
  /**
   * The caller's own instance, not a copy, so a later change to its settings also reaches endpoint
   * objects already handed out.
   */
  readonly httpClient: HttpClient;
  readonly serializerRegistry: Serializers;

  /** Appends the four authentication interceptors, with empty maps, after the client's own. */
  constructor(httpClient: HttpClient) {
    this.httpClient = httpClient;
    this.serializerRegistry = standardSerializers;
    // This changes the caller's client in place: a second `Lodestar` over the same client appends
    // four more, so a list of 2 grows to 6 and then 10.
    httpClient.interceptors.push(
      new OAuthInterceptor(new Map()),
      new BasicAuthInterceptor(new Map()),
      new BearerAuthInterceptor(new Map()),
      new ApiKeyAuthInterceptor(new Map()),
    );
  }

  getUserApi(): UserApi {
    return new UserApi(this.httpClient, this.serializerRegistry);
  }

  getQuickConnectApi(): QuickConnectApi {
    return new QuickConnectApi(this.httpClient, this.serializerRegistry);
  }

  getUserViewsApi(): UserViewsApi {
    return new UserViewsApi(this.httpClient, this.serializerRegistry);
  }

  getUserLibraryApi(): UserLibraryApi {
    return new UserLibraryApi(this.httpClient, this.serializerRegistry);
  }

  /**
   * For defaulted query arguments the fallback is applied with `??`, so an explicit `false` is
   * sent as given and only a missing value takes the default.
   */
  getItemsApi(): ItemsApi {
    return new ItemsApi(this.httpClient, this.serializerRegistry);
  }

  getTvShowsApi(): TvShowsApi {
    return new TvShowsApi(this.httpClient, this.serializerRegistry);
  }

  /**
   * The result holds just the two references, so it can be kept or fetched again for each call
   * with the same effect.
   */
  getGenresApi(): GenresApi {
    return new GenresApi(this.httpClient, this.serializerRegistry);
  }

  getLibraryApi(): LibraryApi {
    return new LibraryApi(this.httpClient, this.serializerRegistry);
  }

  getMoviesApi(): MoviesApi {
    return new MoviesApi(this.httpClient, this.serializerRegistry);
  }

  getMediaInfoApi(): MediaInfoApi {
    return new MediaInfoApi(this.httpClient, this.serializerRegistry);
  }

  getPlaystateApi(): PlaystateApi {
    return new PlaystateApi(this.httpClient, this.serializerRegistry);
  }

  getPlaylistsApi(): PlaylistsApi {
    return new PlaylistsApi(this.httpClient, this.serializerRegistry);
  }
}
