import { m } from './model_kit';
import { outboundMessages } from './outbound_web_socket_message';

/**
 * Any message of the server, read as the record its "MessageType" names. The two last entries,
 * the direction unions, are reached only by values built in code: neither union reads its own name.
 */
export const WebSocketMessage = m.union('WebSocketMessage', {
  discriminator: 'MessageType',
  alternatives: [
    ...outboundMessages.alternatives,
    ['InboundWebSocketMessage', 'InboundWebSocketMessage'],
    ['OutboundWebSocketMessage', 'OutboundWebSocketMessage'],
  ],
});
export type WebSocketMessage = InstanceType<typeof WebSocketMessage>;
export const WebSocketMessageBuilder = WebSocketMessage.Builder;
export type WebSocketMessageBuilder = InstanceType<typeof WebSocketMessageBuilder>;

declare module './model_types' {
  interface ModelTypes {
    WebSocketMessage: WebSocketMessage;
  }
}
