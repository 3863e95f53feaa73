const SOURCE_IMAGES: Readonly<Record<string, string>> = {
  leon: 'assets/images/ic_quote_logo_leon.svg',
  tarvo: 'assets/images/ic_quote_logo_tarvo.svg',
  avinode: 'assets/images/ic_quote_logo_avinode.svg',
  fl3xx: 'assets/images/ic_quote_logo_flexx.svg',
};

const GROUP_SOURCE_IMAGES: Readonly<Record<string, string>> = {
  ...SOURCE_IMAGES,
  ostra: 'assets/images/ic_quote_logo_ostra_new.svg',
};

/** The source's name as compared: sources match whatever their case. */
export function normalisedSource(source: string | null): string {
  return (source ?? '').toLowerCase();
}

/** The logo of a quote's source; "" when the source has none. */
export function quoteSourceImage(source: string | null): string {
  return Object.hasOwn(SOURCE_IMAGES, normalisedSource(source))
    ? SOURCE_IMAGES[normalisedSource(source)]
    : '';
}

/** The logo of a request's source: the quote logos and one more. */
export function quoteGroupSourceImage(source: string | null): string {
  const key = normalisedSource(source);
  return Object.hasOwn(GROUP_SOURCE_IMAGES, key) ? GROUP_SOURCE_IMAGES[key] : '';
}
