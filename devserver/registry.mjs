// Collects the action handlers from devserver/actions/*.mjs. Each named export
// made with guest() or member() is one action, and the export name is the
// action name exactly as the app posts it. A new action is a new export, or a
// new file: nothing else needs to list it. Files starting with "_" hold helpers.
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isActionDef } from './envelope.mjs';

const ACTIONS_DIR = fileURLToPath(new URL('./actions/', import.meta.url));

export async function loadActions(dir = ACTIONS_DIR) {
  const files = (await readdir(dir))
    .filter((f) => f.endsWith('.mjs') && !f.startsWith('_') && !f.includes('.test.'))
    .sort();
  const registry = new Map();
  for (const file of files) {
    const mod = await import(pathToFileURL(`${dir}/${file}`).href);
    for (const [name, def] of Object.entries(mod)) {
      if (!isActionDef(def)) continue;
      // Two files answering one action would make the winner depend on file order.
      if (registry.has(name)) {
        throw new Error(`action ${name} is defined in both ${registry.get(name).file} and ${file}`);
      }
      registry.set(name, { ...def, name, file });
    }
  }
  return registry;
}
