// Every record and enumeration type of the API client. The serializer registry is filled from
// this module's exports, so a type exported here is a type the registry knows.
export { Date } from './date';
export { ProblemDetails, ProblemDetailsBuilder } from './problem_details';
export { AccessSchedule, AccessScheduleBuilder } from './access_schedule';
export { AuthenticateUserByName, AuthenticateUserByNameBuilder } from './authenticate_user_by_name';
export { AuthenticationInfo, AuthenticationInfoBuilder } from './authentication_info';
export { AuthenticationInfoQueryResult, AuthenticationInfoQueryResultBuilder } from './authentication_info_query_result';
export { AuthenticationResult, AuthenticationResultBuilder } from './authentication_result';
export { AuthenticationResultSessionInfo, AuthenticationResultSessionInfoBuilder } from './authentication_result_session_info';
export { AuthenticationResultUser, AuthenticationResultUserBuilder } from './authentication_result_user';
export { ClientCapabilities, type ClientCapabilitiesBuilder, $ClientCapabilities, $ClientCapabilitiesBuilder } from './client_capabilities';
export { ClientCapabilitiesDto, ClientCapabilitiesDtoBuilder } from './client_capabilities_dto';
export { CreateUserByName, CreateUserByNameBuilder } from './create_user_by_name';
export { DeviceInfo, DeviceInfoBuilder } from './device_info';
export { DeviceInfoCapabilities, DeviceInfoCapabilitiesBuilder } from './device_info_capabilities';
export { DeviceInfoQueryResult, DeviceInfoQueryResultBuilder } from './device_info_query_result';
export { DeviceOptions, DeviceOptionsBuilder } from './device_options';
export { DeviceOptionsDto, DeviceOptionsDtoBuilder } from './device_options_dto';
export { DisplayPreferencesDto, DisplayPreferencesDtoBuilder } from './display_preferences_dto';
export { DynamicDayOfWeek } from './dynamic_day_of_week';
export { ForgotPasswordAction } from './forgot_password_action';
export { ForgotPasswordDto, ForgotPasswordDtoBuilder } from './forgot_password_dto';
export { ForgotPasswordPinDto, ForgotPasswordPinDtoBuilder } from './forgot_password_pin_dto';
export { ForgotPasswordResult, ForgotPasswordResultBuilder } from './forgot_password_result';
export { GeneralCommandType } from './general_command_type';
export { PinRedeemResult, PinRedeemResultBuilder } from './pin_redeem_result';
export { PlayerStateInfo, PlayerStateInfoBuilder } from './player_state_info';
export { QuickConnectDto, QuickConnectDtoBuilder } from './quick_connect_dto';
export { QuickConnectResult, QuickConnectResultBuilder } from './quick_connect_result';
export { ScrollDirection } from './scroll_direction';
export { SessionInfo, type SessionInfoBuilder, $SessionInfo, $SessionInfoBuilder } from './session_info';
export { SessionUserInfo, SessionUserInfoBuilder } from './session_user_info';
export { SubtitlePlaybackMode } from './subtitle_playback_mode';
export { SyncPlayUserAccessType } from './sync_play_user_access_type';
export { UnratedItem } from './unrated_item';
export { UpdateUserPassword, UpdateUserPasswordBuilder } from './update_user_password';
export { UserConfiguration, type UserConfigurationBuilder, $UserConfiguration, $UserConfigurationBuilder } from './user_configuration';
export { UserDto, type UserDtoBuilder, $UserDto, $UserDtoBuilder } from './user_dto';
export { UserDtoConfiguration, UserDtoConfigurationBuilder } from './user_dto_configuration';
export { UserDtoPolicy, UserDtoPolicyBuilder } from './user_dto_policy';
export { UserPolicy, type UserPolicyBuilder, $UserPolicy, $UserPolicyBuilder } from './user_policy';

// Stand-ins for the item and playback types named above, until those models are merged in.
import './pending_users_types';
