/** The text with the value of every api_key or ApiKey URL parameter replaced by "***". */
export function maskSecrets(text: string): string {
  return text.replace(/([?&;](?:api_key|apikey)=)[^&#\s"']*/gi, '$1***');
}
