/*
 * Runs the whole bench in sequence: builds both pages, serves each from its own local server,
 * measures cold starts, taps and memory cycles in one browser, then prints the table and writes
 * the results as JSON. Both variants are measured with the same article and the same run counts.
 * The builds must finish before the servers and the browser start, and the figures are worked out
 * only once every measurement is in.
 */
import { writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { buildApp } from './app-build';
import {
  appOutDir,
  baselineOutDir,
  chromiumArgs,
  chromiumPath,
  cpuSlowdown,
  quick,
  resultsFile,
  runCounts,
} from './bench-settings';
import { writeBaseline } from './baseline/write-baseline';
import { coldStart, type ColdStartRun } from './cold-start';
import { memoryCycles } from './memory-cycles';
import { figureRows, figureTable } from './results-report';
import { startStaticServer } from './static-server';
import { tapToArticle } from './tap-to-article';
import { appVariant, baselineVariant, type VariantName } from './variants';

/** The app against its plain-HTML baseline, every figure from this one run. */
async function main(): Promise<void> {
  const started = Date.now();
  const step = (text: string) =>
    console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${text}`);
  step(`building the app into ${appOutDir} and the baseline into ${baselineOutDir}`);
  await buildApp(appOutDir);
  const source = await writeBaseline('public', baselineOutDir);
  // Taken from what the baseline was written from and handed to both variants, so each run waits
  // for the same paragraph and opens the same tile.
  const article = { paragraph: source.article.firstParagraph, index: source.articleIndex };
  // `Promise.all` keeps the order of its input, so `servers[0]` serves the app and `servers[1]`
  // the baseline.
  const servers = await Promise.all([appOutDir, baselineOutDir].map(startStaticServer));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const variants = [appVariant(servers[0]!.origin), baselineVariant(servers[1]!.origin)] as const;
    // Untimed: the first start of a browser and a server pays for both.
    for (const variant of variants) await coldStart(browser, variant, article.paragraph);

    step(`${runCounts.coldStarts} cold starts of each, interleaved`);
    // Runs are filed by variant name, because the order turns round on each odd pass: app then
    // baseline, next baseline then app. Slow drift of the machine thus falls on both alike.
    const cold: Record<VariantName, ColdStartRun[]> = { app: [], baseline: [] };
    for (let i = 0; i < runCounts.coldStarts; i++) {
      for (const variant of i % 2 ? [...variants].reverse() : variants) {
        cold[variant.name].push(await coldStart(browser, variant, article.paragraph));
      }
    }

    step(`${runCounts.taps} taps of each, interleaved`);
    const taps = await tapToArticle(browser, variants, runCounts.taps, article);

    step(`${runCounts.longCycles} open-page / back cycles of each`);
    // Short before long: `figureRows` reads the first checkpoint as the short one and the second
    // as the long one.
    const checkpoints = [runCounts.shortCycles, runCounts.longCycles];
    const memory = {
      app: await memoryCycles(browser, variants[0], checkpoints, article),
      baseline: await memoryCycles(browser, variants[1], checkpoints, article),
    };

    const rows = figureRows({ cold, taps, memory });
    console.log(`\n${figureTable(rows)}\n`);
    const results = {
      measuredAt: new Date().toISOString(),
      quick,
      runCounts,
      cpuSlowdown,
      browser: browser.version(),
      figures: rows,
      runs: { cold, taps: taps.taps, memory },
    };
    // JSON has no NaN, so a figure without values is written as null.
    await writeFile(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    step(`figures written to ${resultsFile}${quick ? ' (quick run: too few runs to read)' : ''}`);
  } finally {
    // Runs after a failed measurement too; open servers would otherwise keep the process alive.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  // Setting the exit code rather than exiting at once lets pending output be written first.
  console.error(error);
  process.exitCode = 1;
});
