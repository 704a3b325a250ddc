/**
 * Finds casts of an answer's `data` in the feature folders (`answer.data as X`, `data as X`,
 * `tenantData(answer) as X`, `answer as ServiceAnswer<X>`): a cast takes a body on trust where
 * the payload readers would check it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export interface DataCast {
  /** Path below the repository root. */
  file: string;
  line: number;
  text: string;
}

const PAYLOAD_READS = new Set(['tenantData', 'payloadOf']);
const ANSWER_TYPES = /^(ServiceAnswer|ServiceResult|BareResult|Answer|TenantEnvelope)\b/;

function isData(node: ts.Expression): boolean {
  let inner = node;
  while (ts.isParenthesizedExpression(inner) || ts.isNonNullExpression(inner)) {
    inner = inner.expression;
  }
  if (ts.isBinaryExpression(inner)) {
    const kind = inner.operatorToken.kind;
    const fallback =
      kind === ts.SyntaxKind.QuestionQuestionToken || kind === ts.SyntaxKind.BarBarToken;
    return fallback && isData(inner.left);
  }
  if (ts.isCallExpression(inner)) {
    return ts.isIdentifier(inner.expression) && PAYLOAD_READS.has(inner.expression.text);
  }
  if (ts.isIdentifier(inner)) return inner.text === 'data';
  if (ts.isPropertyAccessExpression(inner)) return inner.name.text === 'data';
  if (ts.isElementAccessExpression(inner)) {
    return ts.isStringLiteral(inner.argumentExpression) && inner.argumentExpression.text === 'data';
  }
  return false;
}

function isConstCast(type: ts.TypeNode): boolean {
  return ts.isTypeReferenceNode(type) && type.typeName.getText() === 'const';
}

export function dataCastsIn(file: string, source: string, root: string): DataCast[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const found: DataCast[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) &&
      !isConstCast(node.type) &&
      (isData(node.expression) || ANSWER_TYPES.test(node.type.getText()))
    ) {
      const { line } = tree.getLineAndCharacterOfPosition(node.getStart());
      found.push({ file: relative(root, file), line: line + 1, text: node.getText() });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      // Tests and their fakes build the bodies themselves.
      return name === '__tests__' || name === 'testing' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every cast of `data` under one folder of the app's code. */
export function findDataCasts(folder: string, root: string): DataCast[] {
  return sourceFiles(folder).flatMap((file) => dataCastsIn(file, readFileSync(file, 'utf8'), root));
}
