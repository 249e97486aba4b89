import { Box } from './box/Box';
import { createCapacitorStorage } from './box/capacitorStorage';
import { MemoryStorage } from './box/memoryStorage';
import { checkBoxName, type BoxStorage } from './box/storage';
import { BOX_NAME } from './keys';

export { Box } from './box/Box';
export { asDouble, BoxDouble } from './box/Box';
export type { BoxInput, BoxKeyId, BoxListener, BoxValue } from './box/Box';

let storage: BoxStorage | null = null;
const open = new Map<string, Box>();
const opening = new Map<string, Promise<Box>>();

/**
 * Sets where boxes live. The default is the app's private data directory through Capacitor's
 * Filesystem (IndexedDB in a browser).
 */
export async function initBoxStore(backEnd?: BoxStorage): Promise<void> {
  storage = backEnd ?? createCapacitorStorage();
  await storage.ensureDir();
}

/** Opens a box (once; later calls give the same box) and keeps it open. */
export function openBox(name: string): Promise<Box> {
  let key: string;
  try {
    key = checkBoxName(name);
  } catch (error) {
    return Promise.reject(error);
  }
  const already = open.get(key);
  if (already) return Promise.resolve(already);
  const inFlight = opening.get(key);
  if (inFlight) return inFlight;
  if (!storage) {
    return Promise.reject(new Error('The box store is not initialised: call initBoxStore first'));
  }
  const p = Box.open(storage, key).then(
    (box) => {
      opening.delete(key);
      open.set(key, box);
      return box;
    },
    (error: unknown) => {
      opening.delete(key);
      throw error;
    },
  );
  opening.set(key, p);
  return p;
}

/** An open box, by name; throws when it has not been opened. */
export function getBox(name: string = BOX_NAME): Box {
  const box = open.get(name.toLowerCase());
  if (!box) throw new Error(`Box "${name}" is not open: open it with openBox("${name}") first`);
  return box;
}

/**
 * For tests: opens a box in memory (a fresh, empty one unless `storage` already holds its file)
 * and makes it the one `getBox` returns.
 */
export async function openMemoryBox(
  name: string = BOX_NAME,
  storage: MemoryStorage = new MemoryStorage(),
): Promise<Box> {
  const key = checkBoxName(name);
  const box = await Box.open(storage, key);
  open.set(key, box);
  return box;
}
