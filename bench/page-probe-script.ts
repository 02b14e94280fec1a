import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { probeGlobal, type ProbeConfig } from './page/probe-types';

const probeSource = new URL('./page/page-probe.ts', import.meta.url);

/**
 * The probe as an init script. It is compiled here rather than handed over as a function:
 * the TypeScript runner adds helpers to functions that do not exist in the page.
 */
export function pageProbeScript(config: ProbeConfig): string {
  const { outputText } = ts.transpileModule(readFileSync(probeSource, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  const body = outputText.replace(/^export \{\};$/m, '').replace(/^export /gm, '');
  return `(() => {\n${body}\ninstallPageProbe(${JSON.stringify(config)}, ${JSON.stringify(probeGlobal)});\n})();`;
}
