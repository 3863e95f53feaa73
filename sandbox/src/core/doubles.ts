import { LosslessNumber, stringify } from 'lossless-json';

/**
 * A number that goes on the wire with a fraction part even when it is whole (46 -> 46.0):
 * the app's readers reject an integer literal in keys declared as doubles.
 */
export function double(value: number, fractionDigits = 6): LosslessNumber {
  const rounded = Number(value.toFixed(fractionDigits));
  const text = String(rounded);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

export function serializeJson(payload: unknown): string {
  return stringify(payload) ?? 'null';
}
