/** Backend environments, in the order the environment picker lists them. */
export enum ApiStandEnum {
  DEV1 = 'DEV1',
  DEV2 = 'DEV2',
  DEV3 = 'DEV3',
  DEV4 = 'DEV4',
  RC = 'RC',
  STAGE = 'STAGE',
  PROD = 'PROD',
}

export const allApiStands: readonly ApiStandEnum[] = Object.values(ApiStandEnum);

/** The member whose name equals `text` exactly, or none. */
export function parseApiStand(text: string | undefined): ApiStandEnum | undefined {
  return allApiStands.find((stand) => stand === text);
}
