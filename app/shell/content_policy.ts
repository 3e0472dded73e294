/**
 * Whether a page under this content policy may make JavaScript from text (`new Function`): with
 * no policy, or one whose script sources (else default sources) allow 'unsafe-eval'. Read from
 * the page's own policy, so that code is never asked for only to be refused: each refusal is
 * reported as a violation.
 */
export function allowsCodeGeneration(policy: string | null | undefined): boolean {
  if (policy === null || policy === undefined || policy.trim() === '') return true;
  const directives = new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map((parts) => [parts[0]!.toLowerCase(), parts.slice(1)] as const),
  );
  const sources = directives.get('script-src') ?? directives.get('default-src');
  return sources === undefined || sources.includes("'unsafe-eval'");
}
