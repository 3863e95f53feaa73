/*
 * Starts the sandbox from the command line and prints its addresses and accounts. Options are
 * parsed and checked first, then the servers start, and only then are the summary printed and the
 * stop signals hooked up. Bad option values end the process with code 2, a failed start with code
 * 1.
 */
import { parseArgs } from 'node:util';
import { DEFAULT_GATEWAY_PORT, DEFAULT_IDENTITY_PORT, STANDS, startSandbox } from './index';

const USAGE = `Usage: npm run sandbox -- [--reset] [--auth legacy|zitadel] [--gateway-port N] [--identity-port N]
       [--data-dir DIR] [--access-ttl SECONDS] [--latency MS] [--quote-groups N] [--quiet]`;

/**
 * An absent option gives the fallback. Otherwise the text must convert to a whole number of zero
 * or more: "8080" passes, while "1.5", "-1" and "abc" (which becomes NaN) print the usage and
 * exit.
 */
function numberOption(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) {
    console.error(`--${name} must be a whole number\n${USAGE}`);
    process.exit(2);
  }
  return parsed;
}

async function main() {
  // Parsing is strict by default, so an unknown option throws and ends in the catch at the bottom.
  const { values } = parseArgs({
    options: {
      reset: { type: 'boolean', default: false },
      auth: { type: 'string' },
      'gateway-port': { type: 'string' },
      'identity-port': { type: 'string' },
      'data-dir': { type: 'string' },
      'access-ttl': { type: 'string' },
      latency: { type: 'string' },
      'quote-groups': { type: 'string' },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // The command line wins over the environment, which wins over the default. The ports, data
  // directory and access lifetime follow the same order.
  const auth = values.auth ?? process.env.SANDBOX_AUTH ?? 'zitadel';
  if (auth !== 'legacy' && auth !== 'zitadel') {
    console.error(`--auth must be legacy or zitadel\n${USAGE}`);
    process.exit(2);
  }
  // Zero, the default, means no fault settings are passed to the sandbox at all.
  const latency = numberOption(values.latency, 'latency', 0);
  const sandbox = await startSandbox({
    reset: values.reset,
    auth,
    gatewayPort: numberOption(
      values['gateway-port'] ?? process.env.SANDBOX_GATEWAY_PORT,
      'gateway-port',
      DEFAULT_GATEWAY_PORT,
    ),
    identityPort: numberOption(
      values['identity-port'] ?? process.env.SANDBOX_IDENTITY_PORT,
      'identity-port',
      DEFAULT_IDENTITY_PORT,
    ),
    dataDir: values['data-dir'] ?? process.env.SANDBOX_DATA_DIR,
    accessTokenTtlSeconds: numberOption(
      values['access-ttl'] ?? process.env.SANDBOX_ACCESS_TTL,
      'access-ttl',
      300,
    ),
    faults: latency > 0 ? { latencyMs: latency } : undefined,
    quoteGroups:
      values['quote-groups'] === undefined
        ? undefined
        : numberOption(values['quote-groups'], 'quote-groups', 0),
    quiet: values.quiet,
  });

  // The summary is printed even with --quiet, which is only handed to startSandbox.
  console.log(`Hangarix sandbox (sign-in: ${auth})`);
  console.log(`  Remote config:   ${sandbox.gatewayUrl}/_sandbox/remote-config`);
  console.log(`  Gateway PROD:    ${sandbox.gatewayUrlOf('PROD')}/`);
  console.log(
    `  Gateway STAGE:   ${sandbox.gatewayUrlOf('STAGE')}/  (also ${STANDS.filter((s) => s !== 'PROD' && s !== 'STAGE').join(', ')})`,
  );
  console.log(`  Identity:        ${sandbox.issuerOf('PROD')}  and  ${sandbox.issuerOf('STAGE')}`);
  console.log(`  Admin:           ${sandbox.gatewayUrl}/_sandbox/admin/state`);
  console.log('  Accounts (password from SANDBOX_PASSWORD, default "hangar-demo"):');
  // Empty notes are filtered out before joining, so commas appear only between notes that exist.
  for (const account of sandbox.accounts) {
    const notes = [
      account.measurement,
      account.ledgerUserId ? `ledger user ${account.ledgerUserId}` : '',
      account.totpSecret ? `TOTP secret ${account.totpSecret}` : '',
    ]
      .filter(Boolean)
      .join(', ');
    console.log(`    ${account.email.padEnd(26)} ${notes}`);
  }
  console.log('  One-time code:   npm run otp (prints the current code of the second-factor account)');

  // A second Ctrl+C while closing is ignored, so close runs once. The process exits only after
  // close settles, with code 1 if it failed.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Catches whatever main rejects with, including option errors; a thrown value that is not an Error
// is printed as text.
main().catch((error: unknown) => {
  console.error(`Sandbox failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
