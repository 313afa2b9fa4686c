/** @jest-environment node */
import path from "node:path";
import ts from "typescript";

// Screens and their pieces change a view model only through its methods, which hold the rule whether
// the change notifies. The type checker finds every write, however the view model was reached.
const ROOT = path.resolve(__dirname, "../..");
const SCANNED = ["src/views/", "src/components/", "src/screenstate/"].map((folder) =>
  path.join(ROOT, folder),
);

function loadProgram(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, "tsconfig.json"),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  )!;
  const roots = config.fileNames.filter(
    (file) => SCANNED.some((folder) => file.startsWith(folder)) && !/\.test\.tsx?$/.test(file),
  );
  return ts.createProgram(roots, { ...config.options, noEmit: true });
}

function isViewModel(checker: ts.TypeChecker, type: ts.Type): boolean {
  const pending = type.isUnion() ? [...type.types] : [type];
  const seen = new Set<ts.Type>();
  while (pending.length > 0) {
    let current = pending.pop()!;
    if (
      current.flags & ts.TypeFlags.Object &&
      (current as ts.ObjectType).objectFlags & ts.ObjectFlags.Reference
    ) {
      current = (current as ts.TypeReference).target;
    }
    if (seen.has(current)) continue;
    seen.add(current);
    const declaration = current.getSymbol()?.declarations?.[0];
    if (
      current.getSymbol()?.getName() === "ViewModel" &&
      declaration?.getSourceFile().fileName.endsWith("src/core/observable/viewmodel.ts")
    ) {
      return true;
    }
    if (current.isClassOrInterface()) pending.push(...(checker.getBaseTypes(current) ?? []));
  }
  return false;
}

function unwrapped(expression: ts.Expression): ts.Expression {
  let current = expression;
  while (
    ts.isNonNullExpression(current) ||
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

function isClassInstance(type: ts.Type): boolean {
  return (type.getSymbol()?.flags ?? 0) & ts.SymbolFlags.Class ? true : false;
}

const WRITES = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.AsteriskEqualsToken,
  ts.SyntaxKind.SlashEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
]);

function writtenTarget(node: ts.Node): ts.Expression | null {
  if (ts.isBinaryExpression(node) && WRITES.has(node.operatorToken.kind)) return node.left;
  if (
    (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
    (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)
  ) {
    return node.operand;
  }
  if (ts.isDeleteExpression(node)) return node.expression;
  return null;
}

test("no screen, screen piece or screen state assigns a field of a view model", () => {
  const program = loadProgram();
  const checker = program.getTypeChecker();
  const writes: string[] = [];
  let viewModelReads = 0;

  const visit = (node: ts.Node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      isViewModel(checker, checker.getTypeAtLocation(node.expression))
    ) {
      viewModelReads++;
    }
    let target = writtenTarget(node) && unwrapped(writtenTarget(node)!);
    // `vm.list[0] = x` writes into the view model as much as `vm.list = x` does.
    while (target && (ts.isPropertyAccessExpression(target) || ts.isElementAccessExpression(target))) {
      // Screen state keeps fields of its own; only another object's fields are off limits.
      if (target.expression.kind === ts.SyntaxKind.ThisKeyword) break;
      if (isViewModel(checker, checker.getTypeAtLocation(target.expression))) {
        const source = node.getSourceFile();
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        writes.push(`${path.relative(ROOT, source.fileName)}:${line + 1}: ${node.getText()}`);
        break;
      }
      // A holder or other object of its own guards its own changes (a text holder notifies its field).
      if (isClassInstance(checker.getTypeAtLocation(target.expression))) break;
      target = unwrapped(target.expression);
    }
    ts.forEachChild(node, visit);
  };
  for (const source of program.getSourceFiles()) {
    if (SCANNED.some((folder) => source.fileName.startsWith(folder))) visit(source);
  }

  // The walk must have seen the screens' view models, or an empty walk would pass.
  expect(viewModelReads).toBeGreaterThan(50);
  expect(writes).toEqual([]);
});
