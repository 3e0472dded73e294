// The page's one switch for checks made as code; a module of its own, so that the start-up can
// set it without loading the checks.

let codeGeneration = true;

/**
 * Whether checks may be made as code. A page whose content policy forbids making code turns this
 * off before it reads anything: every object is then walked, and no code is asked for that the
 * policy would refuse and report.
 */
export function setCodeGeneration(allowed: boolean): void {
  codeGeneration = allowed;
}

/** Whether this page may make checks as code. */
export function codeGenerationAllowed(): boolean {
  return codeGeneration;
}
