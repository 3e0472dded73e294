/**
 * A server address cut into the pieces a line may break between: after each run of separators
 * ("//", ".", ":", "/"), so that "http://127.0.0.1:8112" never breaks inside its port.
 */
export function addressSegments(address: string): string[] {
  return address.split(/(?<=[.:/])(?![.:/])/).filter((segment) => segment !== '');
}
