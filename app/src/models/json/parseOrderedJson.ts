import { LosslessNumber } from 'lossless-json';

// JavaScript objects list integer-like keys ("2024", "7") in ascending order, whatever the text said.
// Answers whose maps are keyed by years or currency ids must keep the server's order, so the parser
// records each object's keys as they appear.
const keyOrder = new WeakMap<object, string[]>();

/** The keys of a parsed object in the order of the JSON text (own keys otherwise). */
export function jsonKeys(object: object): string[] {
  return keyOrder.get(object) ?? Object.keys(object);
}

class JsonSyntaxError extends SyntaxError {
  constructor(text: string, at: number) {
    super(`Unexpected ${at < text.length ? `"${text[at]}"` : 'end'} in JSON at position ${at}`);
    this.name = 'SyntaxError';
  }
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// JSON forbids raw control characters inside strings.
// eslint-disable-next-line no-control-regex
const stringPattern = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

/** Parses JSON keeping each number's literal (as `LosslessNumber`) and each object's key order. */
export function parseOrderedJson(text: string): unknown {
  let at = 0;
  const skipSpace = () => {
    while (
      at < text.length &&
      (text[at] === ' ' || text[at] === '\n' || text[at] === '\r' || text[at] === '\t')
    )
      at++;
  };
  const expect = (char: string) => {
    if (text[at] !== char) throw new JsonSyntaxError(text, at);
    at++;
  };
  const readMatch = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (!match) throw new JsonSyntaxError(text, at);
    at += match[0].length;
    return match[0];
  };
  const readWord = <T>(word: string, value: T): T => {
    if (!text.startsWith(word, at)) throw new JsonSyntaxError(text, at);
    at += word.length;
    return value;
  };

  const readValue = (): unknown => {
    skipSpace();
    const char = text[at];
    if (char === '{') return readObject();
    if (char === '[') return readArray();
    if (char === '"') return JSON.parse(readMatch(stringPattern)) as string;
    if (char === 't') return readWord('true', true);
    if (char === 'f') return readWord('false', false);
    if (char === 'n') return readWord('null', null);
    return new LosslessNumber(readMatch(numberPattern));
  };

  const readObject = (): Record<string, unknown> => {
    expect('{');
    const object: Record<string, unknown> = {};
    const keys: string[] = [];
    skipSpace();
    if (text[at] === '}') {
      at++;
    } else {
      for (;;) {
        skipSpace();
        const key = JSON.parse(readMatch(stringPattern)) as string;
        skipSpace();
        expect(':');
        const value = readValue();
        if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
        // Own data property even for "__proto__", never the prototype setter.
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
        skipSpace();
        if (text[at] === ',') {
          at++;
          continue;
        }
        expect('}');
        break;
      }
    }
    keyOrder.set(object, keys);
    return object;
  };

  const readArray = (): unknown[] => {
    expect('[');
    const array: unknown[] = [];
    skipSpace();
    if (text[at] === ']') {
      at++;
      return array;
    }
    for (;;) {
      array.push(readValue());
      skipSpace();
      if (text[at] === ',') {
        at++;
        continue;
      }
      expect(']');
      return array;
    }
  };

  const value = readValue();
  skipSpace();
  if (at !== text.length) throw new JsonSyntaxError(text, at);
  return value;
}
