import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// How the app names a Material icon: a bar action's `materialIcon`, or the icon view's
// `name`. Names are ligatures: lower-case letters, digits and underscores.
const namePatterns = [
  /\bmaterialIcon:\s*['"]([a-z0-9_]+)['"]/g,
  /<MaterialIcon\b[^>]*?\bname=(?:"|'|\{')([a-z0-9_]+)/g,
];

/** The Material icon names written in `source`. */
export function materialIconNamesIn(source: string): Set<string> {
  const names = new Set<string>();
  for (const pattern of namePatterns) {
    for (const match of source.matchAll(pattern)) names.add(match[1]!);
  }
  return names;
}

/** The Material icon names the app's modules under `folder` write; tests are not the app. */
export function appMaterialIconNames(folder: string): Set<string> {
  const names = new Set<string>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) {
      continue;
    }
    const source = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const name of materialIconNamesIn(source)) names.add(name);
  }
  return names;
}
