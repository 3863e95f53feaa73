import { isLosslessNumber } from 'lossless-json';

/** An object or array being written: its entries and how far the writer has come. */
interface Frame {
  entries: unknown[];
  keys: string[] | undefined;
  index: number;
  wroteEntry: boolean;
}

/**
 * Writes JSON text without recursion, so any nesting depth the reader accepts can be written back.
 * Numbers read from JSON keep their literal; integers of 1e21 and more are written as digits, not
 * with an exponent that would read back as a decimal. `toJSON` is honoured as `JSON.stringify` does.
 */
export function writeJson(root: unknown): string {
  let out = '';
  const stack: Frame[] = [];

  /** Writes a scalar, or opens a container; `value` has a JSON form and went through `prepared`. */
  const write = (value: unknown) => {
    if (value === null || typeof value === 'boolean') out += String(value);
    else if (typeof value === 'string') out += JSON.stringify(value);
    else if (typeof value === 'number') out += numberText(value);
    else if (typeof value === 'bigint') out += value.toString();
    else if (isLosslessNumber(value)) out += value.value;
    else if (Array.isArray(value)) {
      out += '[';
      stack.push({ entries: value, keys: undefined, index: 0, wroteEntry: false });
    } else {
      const object = value as Record<string, unknown>;
      const keys = Object.keys(object);
      out += '{';
      stack.push({ entries: keys.map((k) => object[k]), keys, index: 0, wroteEntry: false });
    }
  };

  const rootValue = prepared(root, '');
  if (!hasJsonForm(rootValue)) return 'null';
  write(rootValue);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.index === frame.entries.length) {
      out += frame.keys ? '}' : ']';
      stack.pop();
      continue;
    }
    const at = frame.index++;
    const entry = frame.entries[at];
    if (frame.keys) {
      const key = frame.keys[at];
      const value = prepared(entry, key);
      // A member without a JSON form is left out, as the platform writer does.
      if (!hasJsonForm(value)) continue;
      out += `${frame.wroteEntry ? ',' : ''}${JSON.stringify(key)}:`;
      frame.wroteEntry = true;
      write(value);
    } else {
      if (frame.wroteEntry) out += ',';
      frame.wroteEntry = true;
      const value = prepared(entry, String(at));
      if (hasJsonForm(value)) write(value);
      else out += 'null';
    }
  }
  return out;
}

function hasJsonForm(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function prepared(value: unknown, key: string): unknown {
  if (value instanceof Number || value instanceof String || value instanceof Boolean) return value.valueOf();
  const toJSON = (value as { toJSON?: unknown } | null)?.toJSON;
  if (typeof toJSON === 'function' && !isLosslessNumber(value)) return toJSON.call(value, key);
  return value;
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value);
}
