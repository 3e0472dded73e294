// Names of model types that the operations and the playlist body refer to and whose
// declarations have not been merged yet. Each line goes once its type is declared.
export {};

declare module './model_types' {
  interface ModelTypes {
    PlaybackInfoDto: unknown;
    PlaybackInfoResponse: unknown;
    PlaybackStartInfo: unknown;
    PlaybackProgressInfo: unknown;
    PlaybackStopInfo: unknown;
    AuthenticateUserByName: unknown;
    AuthenticationResult: unknown;
    UserDto: unknown;
  }
}
