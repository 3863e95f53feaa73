/** "v1.4.2 (57)": the version name and the build number. */
export function appVersionText(version: string, build: string): string {
  return `v${version} (${build})`;
}
