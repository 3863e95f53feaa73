/**
 * Where formatting learns the unit system of the signed-in user. The preferences hand in their
 * reading at start-up; until then, and with no profile, the system is metric.
 */
export const unitSystem = {
  isImperial: (): boolean => false,
};

export function takeUnitSystemFrom(isImperial: () => boolean): void {
  unitSystem.isImperial = isImperial;
}
