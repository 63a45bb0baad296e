/*
 * Fails when a screen or component holds a readable literal instead of taking it from the language
 * files. It walks the source folders, parses each file with the TypeScript compiler, gathers
 * strings from JSX, text props and alert calls, and drops those without letters or shaped like
 * text keys. A fixture with known literals shows that the search does find them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/**
 * This test sits in src/i18n, so one level up is src; reported paths are relative to it.
 */
const SRC = join(__dirname, '..');
const SCANNED = ['app', 'features', 'components'];

/** Props that a person reads or hears. */
const TEXT_PROP =
  /^(accessibilityLabel|accessibilityHint|aria-label|placeholder|title)$|(Label|Text|Title|Hint|Message|Heading|Caption|Placeholder)$|^(label|text|message|heading|subtitle|caption|hint|description)$/;
/**
 * Tested against the whole callee as written: Alert.alert matches, but a longer chain such as
 * x.Alert.alert does not.
 */
const ALERT = /^(showAlert|Alert\.alert|alert)$/;
/** A literal a person would read: it has a letter of some script, and is not a text key (`titleHome`). */
const WORDS = /\p{L}/u;
/**
 * Needs a small first letter and a later capital, so titleHome is skipped while "Retry" and
 * "saved" are still reported.
 */
const TEXT_KEY = /^[a-z]+[A-Z][A-Za-z0-9]*$/;

/**
 * Files whose texts are not converted yet, each with why. Keep this empty: a file listed here
 * shows English to a Hindi reader.
 */
const NOT_YET: Record<string, string> = {};

interface Finding {
  file: string;
  line: number;
  text: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Takes .ts and .tsx files, but not tests or helpers whose names end in testing.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|testing\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The string pieces an expression shows as it stands: literals, branches, template parts. */
function shownStrings(node: ts.Node): ts.Node[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  // Fixed parts are checked one by one: "Hi ${name}!" written as a template gives "Hi " and "!",
  // and the second is later dropped for having no letter.
  if (ts.isTemplateExpression(node)) return [node.head, ...node.templateSpans.map((span) => span.literal)];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return shownStrings(node.expression);
  // The condition is left out, since a string compared there is not shown.
  if (ts.isConditionalExpression(node))
    return [...shownStrings(node.whenTrue), ...shownStrings(node.whenFalse)];
  if (ts.isBinaryExpression(node) && /^(&&|\|\||\?\?|\+)$/.test(node.operatorToken.getText()))
    return [...shownStrings(node.left), ...shownStrings(node.right)];
  // Names, calls and other expressions give nothing here; JSX nested in them is reached by the
  // walk in literalsIn.
  return [];
}

/**
 * JSX text includes the indentation around it, hence the trim; the other nodes hold their value
 * without quotes.
 */
const textOf = (node: ts.Node): string =>
  ts.isJsxText(node) ? node.getText().trim() : (node as ts.LiteralLikeNode).text;

function literalsIn(path: string): Finding[] {
  // The last argument sets parent links, which node.parent and getText() below depend on.
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: ts.Node[] = [];
  // Expressions in attributes are left to the attribute branch, which checks the prop's name
  // first; otherwise a testID in braces would be reported. Object properties count just in JSX
  // files.
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) found.push(node);
    else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent))
      found.push(...shownStrings(node.expression));
    else if (ts.isJsxAttribute(node) && TEXT_PROP.test(node.name.getText()) && node.initializer) {
      const value = node.initializer;
      found.push(
        ...(ts.isJsxExpression(value) ? (value.expression ? shownStrings(value.expression) : []) : [value]),
      );
    } else if (
      ts.isPropertyAssignment(node) &&
      source.languageVariant === ts.LanguageVariant.JSX &&
      TEXT_PROP.test(node.name.getText())
    )
      found.push(...shownStrings(node.initializer));
    else if (ts.isCallExpression(node) && ALERT.test(node.expression.getText()))
      for (const argument of node.arguments) found.push(...shownStrings(argument));
    // Runs after a match as well, so elements nested inside a matched node are also visited.
    ts.forEachChild(node, visit);
  };
  visit(source);
  // TypeScript counts lines from 0, hence the + 1.
  return found
    .filter((node) => WORDS.test(textOf(node)) && !TEXT_KEY.test(textOf(node)))
    .map((node) => ({
      file: relative(SRC, path),
      line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
      text: textOf(node),
    }));
}

describe('texts a person reads', () => {
  const files = SCANNED.flatMap((dir) => sourceFiles(join(SRC, dir)));

  it('live in the language files, not in screens and components', () => {
    const findings = files.filter((file) => !(relative(SRC, file) in NOT_YET)).flatMap(literalsIn);
    // Comparing readable strings with an empty list makes a failure print where each literal is
    // and what it says.
    expect(findings.map(({ file, line, text }) => `${file}:${line} ${text}`)).toEqual([]);
  });

  it('are found by this check where a screen writes them', () => {
    const probe = join(__dirname, 'testing-fixtures', 'literal-screen.tsx');
    // The leading numbers are positions in the fixture, so adding or removing lines there changes
    // them.
    expect(literalsIn(probe).map(({ line, text }) => `${line} ${text}`)).toEqual([
      '17 Delete this note?',
      '19 Welcome back',
      '20 Enter your e-mail',
      '21 Close',
      '22 Saved',
      '22 Not saved',
      '23 Could not save',
      '24 Sign in',
      '26 Retry',
    ]);
  });

  it('lists only files that still exist as not converted', () => {
    // An entry has to name a scanned file, so one for a deleted or renamed file fails here.
    const known = new Set(files.map((file) => relative(SRC, file)));
    expect(Object.keys(NOT_YET).filter((file) => !known.has(file))).toEqual([]);
  });
});
