import { SP } from '../../core/prefs/SP';
import { ApiStandEnum, hostPrefix, isProductionLike } from './ApiStandEnum';
import { hostSettings, schemeOf } from './hostSettings';

/** Services of the gateway. */
export enum ApiUrlEnum {
  LEDGER = 'LEDGER',
  QUOTES = 'QUOTES',
  ANALYTICS = 'ANALYTICS',
  AUTH = 'AUTH',
  LITE = 'LITE',
  /** The request's path is already a complete address. */
  CLEAN = 'CLEAN',
  /** The gateway root. */
  NONE = 'NONE',
}

function gatewayHost(stand: ApiStandEnum): string {
  const settings = hostSettings();
  return isProductionLike(stand) ? settings.gatewayHost : settings.gatewayNpHost;
}

/** The base address of a service on a stand; a request address is this followed by its relative path. */
export function getLink(service: ApiUrlEnum, stand: ApiStandEnum): string {
  if (service === ApiUrlEnum.CLEAN) return '';
  const host = hostPrefix(stand) + gatewayHost(stand);
  const root = `${schemeOf(host)}://${host}/`;
  switch (service) {
    case ApiUrlEnum.NONE:
      return root;
    case ApiUrlEnum.AUTH:
    case ApiUrlEnum.LITE:
      return `${root}${service.toLowerCase()}/`;
    case ApiUrlEnum.ANALYTICS:
    case ApiUrlEnum.LEDGER:
    case ApiUrlEnum.QUOTES:
      return `${root}${service.toLowerCase()}/api/`;
  }
}

/** The identity service of the stand in force, without a trailing "/". */
export function getAuthUrl(): string {
  const settings = hostSettings();
  const host = isProductionLike(SP.getApiStand()) ? settings.identityHost : settings.identityNpHost;
  return `${schemeOf(host)}://${host}`;
}
