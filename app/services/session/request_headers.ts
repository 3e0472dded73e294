/** The application's name in the "Authorization" header. */
export const CLIENT_NAME = 'Vistaloom';

/** What the header says of the device before the first sign-in of a run. */
export const UNSIGNED_DEVICE = Object.freeze({ device: 'notset', deviceId: 'Unknown Device Id', version: '10.8.11' });

export interface DeviceFields {
  readonly device?: string | undefined;
  readonly deviceId?: string | undefined;
  readonly version?: string | undefined;
}

/**
 * A field value as it may stand between the double quotes: a quote, comma or backslash would end
 * the field or the list early, and a control or non-ASCII character makes fetch refuse the header
 * or reaches the server garbled, so each becomes "_".
 */
export function headerFieldValue(value: string): string {
  return value.replace(/[^\x20-\x7e]|["\\,]/gu, '_');
}

/**
 * The "Authorization" text: MediaBrowser Client, Device, DeviceId and Version, and Token when one
 * is given. A device field that is absent or empty keeps its value from before sign-in.
 */
export function authorizationText(fields: DeviceFields, token?: string): string {
  const parts = [
    field('Client', CLIENT_NAME),
    field('Device', fields.device || UNSIGNED_DEVICE.device),
    field('DeviceId', fields.deviceId || UNSIGNED_DEVICE.deviceId),
    field('Version', fields.version || UNSIGNED_DEVICE.version),
  ];
  const text = `MediaBrowser ${parts.join(', ')}`;
  return token === undefined ? text : withToken(text, token);
}

/** An authorization text without a token, followed by the Token field. */
export function withToken(authorization: string, token: string): string {
  return `${authorization}, ${field('Token', token)}`;
}

function field(name: string, value: string): string {
  return `${name}="${headerFieldValue(value)}"`;
}

/**
 * The header map in its order: six entries, and "Origin" last once someone is signed in. Browsers
 * leave out "Accept-Encoding", "Connection" and "Origin" on the wire; the map keeps them.
 */
export function requestHeaders(authorization: string, origin?: string): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Accept-Language': 'en-US,en;q=0.5',
    'Accept-Encoding': 'gzip, deflate',
    Authorization: authorization,
    'Content-Type': 'application/json',
    Connection: 'keep-alive',
  };
  if (origin !== undefined) headers.Origin = origin;
  return Object.freeze(headers);
}
