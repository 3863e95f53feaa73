/**
 * The flag drawn for each currency: a country (or union) code of the flag-icons set.
 * Shared currencies take the flag of their best-known user; the empty code takes the neutral flag.
 */
export const currencyFlagCountries: Readonly<Record<string, string>> = {
  '': 'xx',
  aed: 'ae', afn: 'af', all: 'al', amd: 'am', ang: 'cw', aoa: 'ao', ars: 'ar', aud: 'au', awg: 'aw',
  azn: 'az', bam: 'ba', bbd: 'bb', bdt: 'bd', bgn: 'bg', bhd: 'bh', bif: 'bi', bmd: 'bm', bnd: 'bn',
  bob: 'bo', brl: 'br', bsd: 'bs', btn: 'bt', bwp: 'bw', byn: 'by', bzd: 'bz', cad: 'ca', cdf: 'cd',
  chf: 'ch', clp: 'cl', cny: 'cn', cop: 'co', crc: 'cr', cup: 'cu', cve: 'cv', czk: 'cz', djf: 'dj',
  dkk: 'dk', dop: 'do', dzd: 'dz', egp: 'eg', ern: 'er', etb: 'et', eur: 'eu', fjd: 'fj', fkp: 'fk',
  gbp: 'gb', gel: 'ge', ghs: 'gh', gip: 'gi', gmd: 'gm', gnf: 'gn', gtq: 'gt', gyd: 'gy', hkd: 'hk',
  hnl: 'hn', hrk: 'hr', htg: 'ht', huf: 'hu', idr: 'id', ils: 'il', inr: 'in', iqd: 'iq', irr: 'ir',
  isk: 'is', jmd: 'jm', jod: 'jo', jpy: 'jp', kes: 'ke', kgs: 'kg', khr: 'kh', kmf: 'km', kpw: 'kp',
  krw: 'kr', kwd: 'kw', kyd: 'ky', kzt: 'kz', lak: 'la', lbp: 'lb', lkr: 'lk', lrd: 'lr', ltl: 'lt',
  lyd: 'ly', mad: 'ma', mdl: 'md', mga: 'mg', mkd: 'mk', mmk: 'mm', mnt: 'mn', mop: 'mo', mro: 'mr',
  mur: 'mu', mvr: 'mv', mwk: 'mw', mxn: 'mx', myr: 'my', mzn: 'mz', nad: 'na', ngn: 'ng', nio: 'ni',
  nok: 'no', npr: 'np', nzd: 'nz', omr: 'om', pen: 'pe', pgk: 'pg', php: 'ph', pkr: 'pk', pln: 'pl',
  pyg: 'py', qar: 'qa', ron: 'ro', rsd: 'rs', rub: 'ru', rwf: 'rw', sar: 'sa', sbd: 'sb', scr: 'sc',
  sek: 'se', sgd: 'sg', shp: 'sh', sll: 'sl', sos: 'so', srd: 'sr', std: 'st', svc: 'sv', syp: 'sy',
  szl: 'sz', thb: 'th', tjs: 'tj', tnd: 'tn', top: 'to', try: 'tr', ttd: 'tt', twd: 'tw', tzs: 'tz',
  uah: 'ua', ugx: 'ug', usd: 'us', uyu: 'uy', uzs: 'uz', vef: 've', vnd: 'vn', vuv: 'vu', wst: 'ws',
  xaf: 'cm', xcd: 'ag', xof: 'sn', xpf: 'pf', yer: 'ye', zar: 'za', zmw: 'zm',
};
