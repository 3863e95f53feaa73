const tripKeys = new WeakMap<object, number>();
let nextTripKey = 0;

/** A stable key per trip object, for the life of the trip. */
export function tripKey(trip: object): number {
  let key = tripKeys.get(trip);
  if (key === undefined) {
    key = nextTripKey++;
    tripKeys.set(trip, key);
  }
  return key;
}
