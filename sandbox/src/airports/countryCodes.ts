/** ISO 3166 codes of the countries the seeded trips touch; other countries go out without a code. */
const codes: Record<string, string> = {
  Switzerland: 'CH',
  France: 'FR',
  'United Kingdom': 'GB',
  Germany: 'DE',
  Italy: 'IT',
  Spain: 'ES',
  Austria: 'AT',
  Netherlands: 'NL',
  Monaco: 'MC',
  Norway: 'NO',
  'United States': 'US',
  'United Arab Emirates': 'AE',
  Portugal: 'PT',
  Greece: 'GR',
  Ireland: 'IE',
  Iceland: 'IS',
  Luxembourg: 'LU',
  Belgium: 'BE',
  Denmark: 'DK',
  Sweden: 'SE',
  Turkey: 'TR',
  Morocco: 'MA',
  Malta: 'MT',
  Croatia: 'HR',
  Cyprus: 'CY',
};

export function countryCodeOf(country: string): string | null {
  return codes[country] ?? null;
}
