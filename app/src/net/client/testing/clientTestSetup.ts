import { AuthConfig } from '../../../core/AuthConfig';
import { SP } from '../../../core/prefs/SP';
import { createMemoryPreferences } from '../../../platform/preferences/memoryPreferences';
import { LoginManager } from '../../../auth/LoginManager';
import { ApiManager } from '../../ApiManager';
import { overrideHostSettings, restoreHostSettings } from '../hostSettings';
import { setDefaultTransport } from '../transport/defaultTransport';
import { createNodeTransport } from '../transport/nodeTransport';

/**
 * Points the whole app at loopback servers: both gateways at `gatewayPort` (stands differ by host
 * prefix), fresh preferences, a fresh sign-in coordinator and registry.
 */
export async function setUpClientForTest(options: { gatewayPort: number; identityPort?: number; useZitadel: boolean }) {
  SP.closeForTesting();
  await SP.initialize(createMemoryPreferences());
  AuthConfig._useZitadel = options.useZitadel;
  overrideHostSettings({
    gatewayHost: `gateway.localhost:${options.gatewayPort}`,
    gatewayNpHost: `gateway-np.localhost:${options.gatewayPort}`,
    ...(options.identityPort !== undefined && {
      identityHost: `id.localhost:${options.identityPort}`,
      identityNpHost: `id-np.localhost:${options.identityPort}`,
    }),
    clientToken: 'test-token',
  });
  setDefaultTransport(createNodeTransport());
  LoginManager.resetForTesting();
  ApiManager.shared.reset();
}

export function tearDownClientForTest(): void {
  restoreHostSettings();
  setDefaultTransport(undefined);
  SP.closeForTesting();
}
