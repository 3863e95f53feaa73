import { ApiStandEnum } from '../../models/stand/ApiStandEnum';

// The stands are plain data that the preferences store as well; the backend's rules about them live here.
export { allApiStands, ApiStandEnum, parseApiStand } from '../../models/stand/ApiStandEnum';

export function isProductionLike(stand: ApiStandEnum): boolean {
  return stand === ApiStandEnum.RC || stand === ApiStandEnum.PROD;
}

export function hostPrefix(stand: ApiStandEnum): string {
  return stand === ApiStandEnum.PROD ? '' : `${stand.toLowerCase()}-`;
}
