import type { BoxValue } from '../../store/box/codec';
import { getBox } from '../../store/boxStore';
import { log } from '../../services/log';

/** Puts a value without waiting; a failed write only reaches the console. */
export function store(key: string, value: BoxValue): void {
  getBox()
    .put(key, value)
    .catch((e: unknown) => log(`"${key}" not stored:`, e));
}
