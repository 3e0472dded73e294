// The platform's HTTP client over ky, knowing nothing of any server's API.
// Held back: the exchange, transport, URL and body helpers the client uses inside, and the test
// server.
export type { DownloadSink } from './download_sink';
export type { HttpClientConfig } from './http_client';
export type { HttpClientErrorInit, HttpClientErrorType } from './http_client_error';
export type { HttpResponse, RedirectRecord } from './http_response';
export type { Interceptor, RequestInterceptorHandler } from './interceptor';
export type { QueryParameters, QueryScalar, QueryValue } from './query_string';
export type { RequestConfig, RequestOptions } from './request_options';

export { HttpClient } from './http_client';
export { HttpClientError } from './http_client_error';
export { withoutCredentialQuery } from './credential_query';
export { encodePathSegment, encodeQueryComponent, isPathSegment } from './percent_encoding';
export { RealNumber, buildQueryString } from './query_string';
export { ForeignOriginError, requestUrl } from './request_options';
export { isOnServerOrigin, maySetHeader, originOf, serverCredentialsFor, settableHeaders } from './server_credentials';
export type { HeaderUse } from './server_credentials';
