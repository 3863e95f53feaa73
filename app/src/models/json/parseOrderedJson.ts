import { LosslessNumber } from 'lossless-json';

// JavaScript objects list integer-like keys ("2024", "7") in ascending order, whatever the text said.
// Answers whose maps are keyed by years or currency ids must keep the server's order, so the parser
// records the keys of every object that has such a key; other objects keep their order by themselves.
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

const enum C {
  tab = 9,
  newline = 10,
  cr = 13,
  space = 32,
  quote = 34,
  plus = 43,
  comma = 44,
  minus = 45,
  dot = 46,
  slash = 47,
  zero = 48,
  nine = 57,
  colon = 58,
  upperE = 69,
  openBracket = 91,
  backslash = 92,
  closeBracket = 93,
  b = 98,
  lowerE = 101,
  f = 102,
  n = 110,
  r = 114,
  t = 116,
  u = 117,
  openBrace = 123,
  closeBrace = 125,
}

/** An object or array being filled; `keys` only once an integer-like key has turned up. */
interface Frame {
  container: Record<string, unknown> | unknown[];
  isArray: boolean;
  key: string;
  keys: string[] | undefined;
}

/**
 * Parses JSON keeping each number's literal (as `LosslessNumber`) and each object's key order.
 * One pass over the character codes with an explicit stack: any nesting depth and any string
 * length end in a value or in this parser's SyntaxError, never in a stack overflow.
 */
export function parseOrderedJson(input: string): unknown {
  text = input;
  length = input.length;
  at = 0;
  try {
    return readDocument();
  } finally {
    // Let a large text go once it is read.
    text = '';
  }
}

// The text being read and the position in it: one parse at a time, it never waits.
let text = '';
let length = 0;
let at = 0;

function readDocument(): unknown {
  const stack: Frame[] = [];
  let value: unknown;
  for (;;) {
    // Read one value; an opened container is pushed and its first member read next.
    skipSpace();
    const code = text.charCodeAt(at);
    let complete = true;
    if (code === C.openBrace) {
      at++;
      skipSpace();
      if (text.charCodeAt(at) === C.closeBrace) {
        at++;
        value = {};
      } else {
        const frame: Frame = { container: {}, isArray: false, key: '', keys: undefined };
        stack.push(frame);
        readKey(frame);
        complete = false;
      }
    } else if (code === C.openBracket) {
      at++;
      skipSpace();
      if (text.charCodeAt(at) === C.closeBracket) {
        at++;
        value = [];
      } else {
        stack.push({ container: [], isArray: true, key: '', keys: undefined });
        complete = false;
      }
    } else if (code === C.quote) value = readString();
    else if (code === C.t) value = readWord('true', true);
    else if (code === C.f) value = readWord('false', false);
    else if (code === C.n) value = readWord('null', null);
    else value = readNumber();
    if (!complete) continue;

    // Hand the value to the containers above it, closing every one that ends here.
    let next = false;
    while (stack.length > 0) {
      const frame = stack[stack.length - 1];
      store(frame, value);
      skipSpace();
      const separator = text.charCodeAt(at);
      if (separator === C.comma) {
        at++;
        if (!frame.isArray) readKey(frame);
        next = true;
        break;
      }
      if (separator !== (frame.isArray ? C.closeBracket : C.closeBrace)) fail();
      at++;
      stack.pop();
      if (frame.keys !== undefined) keyOrder.set(frame.container, frame.keys);
      value = frame.container;
    }
    if (next) continue;
    skipSpace();
    if (at !== length) fail();
    return value;
  }
}

function fail(): never {
  throw new JsonSyntaxError(text, at);
}
function skipSpace() {
  let code = text.charCodeAt(at);
  while (code === C.space || code === C.newline || code === C.cr || code === C.tab)
    code = text.charCodeAt(++at);
}

function readString(): string {
  // `at` is on the opening quote.
  const start = ++at;
  for (;;) {
    if (at >= length) fail();
    const code = text.charCodeAt(at);
    if (code === C.quote) return ownString(start, at++);
    if (code === C.backslash) return readEscapedString(start);
    if (code < 0x20) fail();
    at++;
  }
}

/**
 * The text between `start` and the closing quote at `end`. A longer slice would be a view that keeps
 * the whole answer alive as long as the string lives (V8 slices strings of 13 characters and more), so
 * it is copied; the platform parser makes a string of its own.
 */
function ownString(start: number, end: number): string {
  return end - start < 13 ? text.slice(start, end) : (JSON.parse(text.slice(start - 1, end + 1)) as string);
}

function readEscapedString(start: number): string {
  // Checked here, decoded by the platform parser, which also makes the string one of its own.
  for (;;) {
    if (at >= length) fail();
    const code = text.charCodeAt(at);
    if (code === C.quote) return JSON.parse(text.slice(start - 1, ++at)) as string;
    if (code < 0x20) fail();
    if (code !== C.backslash) {
      at++;
      continue;
    }
    const escape = text.charCodeAt(++at);
    at++;
    if (escape === C.u) readHex4();
    else if (simpleEscapes[escape] === undefined) {
      at -= 2;
      fail();
    }
  }
}

/** The two-character escapes by the code of their second character. */
const simpleEscapes: Record<number, string> = {
  [C.quote]: '"',
  [C.backslash]: '\\',
  [C.slash]: '/',
  [C.b]: '\b',
  [C.f]: '\f',
  [C.n]: '\n',
  [C.r]: '\r',
  [C.t]: '\t',
};

function readHex4(): number {
  let value = 0;
  for (let i = 0; i < 4; i++, at++) {
    const digit = hexDigit(text.charCodeAt(at));
    if (digit < 0) fail();
    value = value * 16 + digit;
  }
  return value;
}

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 97 && code <= 102) return code - 87;
  if (code >= 65 && code <= 70) return code - 55;
  return -1;
}

function skipDigits(): number {
  const start = at;
  let code = text.charCodeAt(at);
  while (code >= C.zero && code <= C.nine) code = text.charCodeAt(++at);
  return at - start;
}

function readNumber(): LosslessNumber {
  const start = at;
  if (text.charCodeAt(at) === C.minus) at++;
  const first = text.charCodeAt(at);
  if (first === C.zero) at++;
  else if (first > C.zero && first <= C.nine) skipDigits();
  else fail();
  if (text.charCodeAt(at) === C.dot) {
    at++;
    if (skipDigits() === 0) fail();
  }
  const exponent = text.charCodeAt(at);
  if (exponent === C.lowerE || exponent === C.upperE) {
    at++;
    const sign = text.charCodeAt(at);
    if (sign === C.plus || sign === C.minus) at++;
    if (skipDigits() === 0) fail();
  }
  return new LosslessNumber(text.slice(start, at));
}

function readWord<T>(word: string, value: T): T {
  if (!text.startsWith(word, at)) fail();
  at += word.length;
  return value;
}

/** Reads the key of the next entry of the object on top and the colon after it. */
function readKey(frame: Frame) {
  skipSpace();
  if (text.charCodeAt(at) !== C.quote) fail();
  const key = readString();
  skipSpace();
  if (text.charCodeAt(at) !== C.colon) fail();
  at++;
  frame.key = key;
}

function store(frame: Frame, value: unknown) {
  if (frame.isArray) {
    (frame.container as unknown[]).push(value);
    return;
  }
  const object = frame.container as Record<string, unknown>;
  const key = frame.key;
  const first = key.charCodeAt(0);
  if (first >= C.zero && first <= C.nine && frame.keys === undefined) frame.keys = Object.keys(object);
  const isNew = frame.keys !== undefined && !Object.prototype.hasOwnProperty.call(object, key);
  if (key === '__proto__') {
    // Own data property, never the prototype setter.
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
  if (isNew) frame.keys!.push(key);
}
