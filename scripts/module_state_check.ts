import ts from 'typescript';

/**
 * Where module-level mutable state is refused: state there is shared by every app store of the
 * page (a test's, a second app's) and outlives each of them, so it belongs in the store.
 * Tests keep their own module state, since no app imports them.
 */
export function keepsStateInStore(path: string): boolean {
  return path.startsWith('app/') && /\.(m?js|tsx?)$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.endsWith('.d.ts');
}

// Made by these, a module-scope constant is a container whose contents are state.
const CONTAINERS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array']);
const MUTATORS = new Set(['set', 'add', 'delete', 'clear', 'push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin']);

const isAssignment = (kind: ts.SyntaxKind) => kind >= ts.SyntaxKind.FirstAssignment && kind <= ts.SyntaxKind.LastAssignment;

/** The identifier an access chain such as `a.b[c].d` starts from. */
function rootOf(node: ts.Expression): ts.Identifier | undefined {
  let current: ts.Expression = node;
  while (ts.isPropertyAccessExpression(current) || ts.isElementAccessExpression(current) || ts.isNonNullExpression(current) || ts.isParenthesizedExpression(current)) {
    current = current.expression;
  }
  return ts.isIdentifier(current) ? current : undefined;
}

function isContainer(initializer: ts.Expression | undefined): boolean {
  if (!initializer) return false;
  let value = initializer;
  while (ts.isAsExpression(value) || ts.isSatisfiesExpression(value) || ts.isParenthesizedExpression(value)) value = value.expression;
  if (ts.isArrayLiteralExpression(value) || ts.isObjectLiteralExpression(value)) return true;
  return ts.isNewExpression(value) && ts.isIdentifier(value.expression) && CONTAINERS.has(value.expression.text);
}

function bindingNames(name: ts.BindingName, into: Set<string>): void {
  if (ts.isIdentifier(name)) into.add(name.text);
  else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindingNames(element.name, into);
}

/** The names a function or block declares itself, which hide module names of the same spelling. */
function namesDeclaredIn(node: ts.Node): Set<string> {
  const names = new Set<string>();
  if (ts.isFunctionLike(node)) for (const parameter of node.parameters) bindingNames(parameter.name, names);
  if (ts.isCatchClause(node) && node.variableDeclaration) bindingNames(node.variableDeclaration.name, names);
  if (ts.isForStatement(node) || ts.isForOfStatement(node) || ts.isForInStatement(node)) {
    const initializer = node.initializer;
    if (initializer && ts.isVariableDeclarationList(initializer)) for (const d of initializer.declarations) bindingNames(d.name, names);
  }
  const body = ts.isFunctionLike(node) ? (node as ts.FunctionLikeDeclaration).body : node;
  if (body && (ts.isBlock(body) || ts.isModuleBlock(body) || ts.isCaseBlock(body))) {
    const statements = ts.isCaseBlock(body) ? body.clauses.flatMap((clause) => [...clause.statements]) : body.statements;
    for (const statement of statements) {
      if (ts.isVariableStatement(statement)) for (const d of statement.declarationList.declarations) bindingNames(d.name, names);
      else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) names.add(statement.name.text);
    }
  }
  return names;
}

/**
 * The module-level mutable state of one file, each as "path:line: what": a `let` or `var` at
 * module scope; a module-scope array, object, Map or Set that the file changes; and any change
 * to a property of a module-scope or imported binding (a patch on another module's object).
 */
export function moduleStateProblems(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const problems: string[] = [];
  const report = (node: ts.Node, what: string) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    problems.push(`${path}:${line}: ${what}`);
  };
  const containers = new Set<string>();
  const bindings = new Set<string>();
  // A static member given at load, in the statement after the declaration, is part of it.
  const declaredHere = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) {
      const list = statement.declarationList;
      const constant = (list.flags & ts.NodeFlags.Const) !== 0;
      for (const declaration of list.declarations) {
        const names = new Set<string>();
        bindingNames(declaration.name, names);
        if (!constant) report(declaration, `module-level ${list.flags & ts.NodeFlags.Let ? 'let' : 'var'} ${[...names].join(', ')}`);
        for (const name of names) {
          bindings.add(name);
          if (constant && ts.isIdentifier(declaration.name) && isContainer(declaration.initializer)) containers.add(name);
        }
      }
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) && statement.name) {
      bindings.add(statement.name.text);
      if (!ts.isEnumDeclaration(statement)) declaredHere.add(statement.name.text);
    } else if (ts.isImportDeclaration(statement) && statement.importClause && !statement.importClause.isTypeOnly) {
      const clause = statement.importClause;
      if (clause.name) bindings.add(clause.name.text);
      const named = clause.namedBindings;
      if (named && ts.isNamespaceImport(named)) bindings.add(named.name.text);
      else if (named) for (const element of named.elements) if (!element.isTypeOnly) bindings.add(element.name.text);
    }
  }

  const visit = (node: ts.Node, hidden: ReadonlySet<string>): void => {
    const declared = node === source ? new Set<string>() : namesDeclaredIn(node);
    const scope = declared.size === 0 ? hidden : new Set([...hidden, ...declared]);
    const moduleName = (expression: ts.Expression, among: ReadonlySet<string>) => {
      const root = rootOf(expression);
      return root && among.has(root.text) && !scope.has(root.text) ? root.text : undefined;
    };
    const changed = (target: ts.Expression): void => {
      if (!ts.isPropertyAccessExpression(target) && !ts.isElementAccessExpression(target)) return;
      const name = moduleName(target, bindings);
      if (name) report(target, `changes module-level ${name}`);
    };
    const declaresMember =
      ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && node.parent.parent === source && ts.isPropertyAccessExpression(node.left) && ts.isIdentifier(node.left.expression) && declaredHere.has(node.left.expression.text);
    if (declaresMember) {
      // A function or class of this file given a static member at load.
    } else if (ts.isBinaryExpression(node) && isAssignment(node.operatorToken.kind)) changed(node.left);
    else if ((ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && [ts.SyntaxKind.PlusPlusToken, ts.SyntaxKind.MinusMinusToken].includes(node.operator)) {
      changed(node.operand);
    } else if (ts.isDeleteExpression(node)) changed(node.expression);
    else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && MUTATORS.has(node.expression.name.text)) {
      const name = moduleName(node.expression.expression, containers);
      if (name) report(node, `changes module-level ${name}`);
    }
    ts.forEachChild(node, (child) => visit(child, scope));
  };
  visit(source, new Set());
  return problems;
}

/** The module-level mutable state among `files` (repository path to text). */
export function stateProblems(files: ReadonlyMap<string, string>): string[] {
  return [...files].filter(([path]) => keepsStateInStore(path)).flatMap(([path, text]) => moduleStateProblems(path, text));
}
