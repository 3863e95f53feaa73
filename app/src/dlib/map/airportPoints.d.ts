declare module 'virtual:airport-points' {
  /** Latitude, longitude, latitude, longitude, … of every airport with an ICAO code. */
  const points: readonly number[];
  export default points;
}
