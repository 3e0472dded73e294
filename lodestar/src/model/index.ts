// Every record and enumeration type of the API client. The serializer registry is filled from
// this module's exports, so a type exported here is a type the registry knows.
export { Date } from './date';
export { ProblemDetails, ProblemDetailsBuilder } from './problem_details';
export { CollectionCreationResult, CollectionCreationResultBuilder } from './collection_creation_result';
// export { CreatePlaylistDto, CreatePlaylistDtoBuilder } from './create_playlist_dto'; // TEMP until MediaType
export { PlaylistCreationResult, PlaylistCreationResultBuilder } from './playlist_creation_result';
export { PlaylistUserPermissions, PlaylistUserPermissionsBuilder } from './playlist_user_permissions';
export { SpecialViewOptionDto, SpecialViewOptionDtoBuilder } from './special_view_option_dto';
export { UpdatePlaylistDto, UpdatePlaylistDtoBuilder } from './update_playlist_dto';
export { UpdatePlaylistUserDto, UpdatePlaylistUserDtoBuilder } from './update_playlist_user_dto';
