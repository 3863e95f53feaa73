/** Tables of one stand's database. Quote details are kept as JSON documents, the rest relational. */
export const SCHEMA_VERSION = 5;

/**
 * Column order is part of the contract: the seed inserts for companies, users, currencies, tails,
 * efficiency and rfqs name no columns, so moving or adding one breaks them or puts values in the
 * wrong place. The statements have no IF NOT EXISTS, so they fail on a database that already has
 * these tables. Flags are integers 0 or 1, while lists and documents such as phones,
 * base_airports, legs and body are JSON text. The index quotes_calculating covers only quotes
 * whose calculation has started, so seeded ones, with a null start, are left out of it.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE companies (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  account_key TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  totp_secret TEXT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  role_id INTEGER NOT NULL,
  role TEXT NOT NULL,
  first_name TEXT,
  last_name TEXT,
  phones TEXT NOT NULL,
  user_position TEXT,
  photo TEXT,
  measurement TEXT,
  enable_review_emails INTEGER NOT NULL,
  has_company_access INTEGER NOT NULL
);
CREATE TABLE currencies (id INTEGER PRIMARY KEY, value TEXT NOT NULL, name TEXT NOT NULL, eur_rate REAL NOT NULL);
CREATE TABLE tails (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  aircraft_model_id INTEGER,
  value TEXT NOT NULL,
  human_tn TEXT NOT NULL,
  is_company INTEGER NOT NULL,
  operator_company_id INTEGER NOT NULL,
  is_on_spend INTEGER NOT NULL,
  company_name TEXT NOT NULL,
  products_access INTEGER NOT NULL,
  base_airports TEXT NOT NULL,
  manufacturer TEXT NOT NULL,
  model TEXT NOT NULL,
  hourly_rate REAL NOT NULL,
  currency_iso TEXT NOT NULL,
  location_icao TEXT,
  location_at TEXT
);
CREATE TABLE documents (
  id TEXT PRIMARY KEY,
  tail_id INTEGER NOT NULL,
  currency_id INTEGER NOT NULL,
  parent_id TEXT,
  company_id INTEGER NOT NULL,
  company_name TEXT NOT NULL,
  name TEXT NOT NULL,
  date TEXT NOT NULL,
  month TEXT NOT NULL,
  type TEXT,
  total REAL NOT NULL,
  is_income INTEGER NOT NULL,
  cost_article TEXT NOT NULL,
  sub_article TEXT NOT NULL,
  cost_type TEXT NOT NULL,
  workflow TEXT NOT NULL,
  flight_route TEXT NOT NULL,
  fpl_type TEXT NOT NULL,
  traceability TEXT NOT NULL
);
CREATE INDEX documents_by_month ON documents (tail_id, currency_id, month);
CREATE INDEX documents_by_date ON documents (tail_id, date);
CREATE TABLE empty_months (tail_id INTEGER NOT NULL, currency_id INTEGER NOT NULL, month TEXT NOT NULL,
  PRIMARY KEY (tail_id, currency_id, month));
CREATE TABLE empty_link_groups (parent_id TEXT NOT NULL, type TEXT NOT NULL, PRIMARY KEY (parent_id, type));
CREATE TABLE hidden_months (tail_id INTEGER NOT NULL, currency_id INTEGER NOT NULL, month TEXT NOT NULL,
  PRIMARY KEY (tail_id, currency_id, month));
CREATE TABLE legs (
  id INTEGER PRIMARY KEY,
  tail_id INTEGER NOT NULL,
  date TEXT NOT NULL,
  workflow TEXT NOT NULL,
  flight_route TEXT NOT NULL,
  block_minutes INTEGER NOT NULL
);
CREATE INDEX legs_by_tail ON legs (tail_id, date);
CREATE TABLE efficiency (tail_id INTEGER NOT NULL, year INTEGER NOT NULL, actual REAL NOT NULL, potential REAL NOT NULL,
  quality INTEGER, currency_id INTEGER NOT NULL, PRIMARY KEY (tail_id, year));
CREATE TABLE rfqs (
  id INTEGER PRIMARY KEY,
  public_id TEXT NOT NULL,
  tail_number TEXT NOT NULL,
  company_id INTEGER NOT NULL,
  user_id INTEGER,
  source TEXT NOT NULL,
  departure_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  price_from REAL NOT NULL,
  legs TEXT NOT NULL
);
CREATE INDEX rfqs_by_tail ON rfqs (tail_number, id);
CREATE TABLE quotes (
  id INTEGER PRIMARY KEY,
  rfq_id INTEGER NOT NULL REFERENCES rfqs(id),
  pid TEXT NOT NULL,
  tail_number TEXT NOT NULL,
  source TEXT NOT NULL,
  status TEXT NOT NULL,
  customer TEXT,
  created_at TEXT NOT NULL,
  search_text TEXT NOT NULL,
  calc_started_at INTEGER,
  calc_outcome TEXT,
  trip TEXT NOT NULL,
  facts TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX quotes_by_rfq ON quotes (rfq_id);
CREATE INDEX quotes_by_tail ON quotes (tail_number, id);
CREATE INDEX quotes_calculating ON quotes (calc_started_at) WHERE calc_started_at IS NOT NULL;
CREATE TABLE legacy_sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  refresh_hash TEXT NOT NULL UNIQUE,
  access_hash TEXT NOT NULL UNIQUE,
  access_expires_at INTEGER NOT NULL,
  refresh_expires_at INTEGER NOT NULL
);
`;
