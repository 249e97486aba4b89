import { Box } from './Box';
import { NodeStorage } from './nodeStorage';

interface Child {
  pid: number;
  stdout: string;
}

/** Runs a separate Node process that tries to open box "test" in `dir`. */
async function openInAnotherProcess(dir: string): Promise<Child> {
  const { execFile } = await import('node:child_process' as string);
  const { process } = globalThis as unknown as { process: { execPath: string; cwd(): string } };
  const boxModule = `${process.cwd()}/src/store/box/Box.ts`;
  const storageModule = `${process.cwd()}/src/store/box/nodeStorage.ts`;
  const script = `
    const { Box } = await import(${JSON.stringify(boxModule)});
    const { NodeStorage } = await import(${JSON.stringify(storageModule)});
    try {
      const box = await Box.open(new NodeStorage(${JSON.stringify(dir)}), 'test');
      console.log('opened', box.get('owner'));
      await box.close();
    } catch (error) {
      console.log(error.message);
    }`;
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      (error: Error | null, stdout: string) =>
        error ? reject(error) : resolve({ pid: child.pid, stdout }),
    );
  });
}

describe('node storage lock file', () => {
  let storage: Awaited<ReturnType<typeof NodeStorage.temporary>>;
  beforeEach(async () => {
    storage = await NodeStorage.temporary();
  });
  afterEach(async () => {
    await storage.dispose();
  });

  it('refuses the box to another process while it is open, and takes over a stale lock', async () => {
    const pid = (globalThis as unknown as { process: { pid: number } }).process.pid;
    const box = await Box.open(storage, 'test');
    await box.put('owner', 'first');
    expect(await storage.exists('test.lock')).toBe(true);

    const refused = await openInAnotherProcess(storage.dir);
    expect(refused.stdout.trim()).toBe(
      `Box "test" is already open in another process (pid ${pid}); it can be opened by one owner at a time.`,
    );
    await expect(Box.open(new NodeStorage(storage.dir), 'test')).rejects.toThrow(
      'already open in this process',
    );
    await box.close();
    expect(await storage.exists('test.lock')).toBe(false);

    // A lock file left by a process that has ended does not keep the box shut.
    await storage.write('test.lock', new TextEncoder().encode(String(refused.pid)));
    const again = await Box.open(storage, 'test');
    expect(again.get('owner')).toBe('first');
    await again.close();
  }, 20_000);
});
