const stands = ['', 'dev1-', 'dev2-', 'dev3-', 'dev4-', 'stage-', 'rc-'];

/** Every backend host the relay may reach: each stand's gateway and the two identity hosts. */
export function previewRelayHosts(env: Record<string, string | undefined>): string[] {
  const gateway = env.VITE_GATEWAY_HOST ?? 'gateway.localhost:8787';
  const gatewayNp = env.VITE_GATEWAY_NP_HOST ?? 'gateway-np.localhost:8787';
  const identity = env.VITE_ID_HOST ?? 'id.localhost:8788';
  const identityNp = env.VITE_ID_NP_HOST ?? 'id-np.localhost:8788';
  return [...stands.flatMap((prefix) => [prefix + gateway, prefix + gatewayNp]), identity, identityNp];
}
