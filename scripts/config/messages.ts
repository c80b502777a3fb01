/**
 * How the generator words what it prints: refusals and warnings are one line each, quote at
 * most about 80 characters of a value, and a refusal comes last, apart from the warnings.
 */

/** How much of a value a message quotes: enough to recognise it, never a whole 1 MB text. */
const quotedLength = 80;

/** `text`, or when longer than about 80 characters its first 79 and "…". */
export function cut(text: string): string {
  if (text.length <= quotedLength) return text;
  let end = quotedLength - 1;
  // Never split a character outside the Basic Multilingual Plane in two.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}

/** `value` as JSON, cut to about 80 characters (a cut text has no closing quote). */
export function quoted(value: unknown): string {
  return cut(JSON.stringify(value));
}

/** `message` on one line: each line break (with the blanks around it) becomes one space. */
export function oneLine(message: string): string {
  return message.replace(/\s*[\r\n]+\s*/g, ' ');
}

/**
 * The lines a run ends with on stderr: every warning, marked "warning:", then the refusal if
 * there is one, last and set apart from the warnings by an empty line.
 */
export function closingLines(warnings: readonly string[], refusal?: string): string[] {
  const lines = warnings.map((warning) => `warning: ${oneLine(warning)}`);
  if (refusal !== undefined) {
    if (lines.length > 0) lines.push('');
    lines.push(oneLine(refusal));
  }
  return lines;
}
