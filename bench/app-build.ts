import { build } from 'vite';

/** The production build of the app, into a folder of the benchmark's own. */
export async function buildApp(outDir: string): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
