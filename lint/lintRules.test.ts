import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const repositoryRoot = new URL('..', import.meta.url).pathname;
const eslint = new ESLint({ cwd: repositoryRoot, ignore: false });

async function ruleIds(filePath: string, code?: string): Promise<(string | null)[]> {
  const [result] =
    code === undefined ? await eslint.lintFiles([filePath]) : await eslint.lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId);
}

describe('the import rules run on TypeScript', () => {
  it('reports a two-file cycle between a .ts and a .tsx file', async () => {
    expect(await ruleIds('lint/fixtures/cycle/first.ts')).toContain('import-x/no-cycle');
    expect(await ruleIds('lint/fixtures/cycle/second.tsx')).toContain('import-x/no-cycle');
  });
});
