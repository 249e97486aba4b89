/**
 * A small pool of short sounds played one at a time (a newer sound stops the one playing),
 * on the platform's notification volume where the platform lets the web layer choose.
 */
export class SoundPool {
  private readonly sounds = new Map<number, string>();
  private playing: HTMLAudioElement | null = null;
  private nextId = 1;

  constructor(readonly maxStreams = 1) {}

  /** Registers a sound by address; gives the id to play it by. */
  load(src: string): number {
    const id = this.nextId++;
    this.sounds.set(id, src);
    return id;
  }

  async play(id: number, volume = 1): Promise<void> {
    const src = this.sounds.get(id);
    if (!src) throw new Error(`No sound loaded with id ${id}`);
    this.stop();
    const audio = new Audio(src);
    audio.volume = Math.min(1, Math.max(0, volume));
    this.playing = audio;
    await audio.play();
  }

  stop(): void {
    this.playing?.pause();
    this.playing = null;
  }

  release(): void {
    this.stop();
    this.sounds.clear();
  }
}

export class MySounds {
  private _pool: SoundPool | undefined;

  /** Created on first use only. */
  get pool(): SoundPool {
    this._pool ??= new SoundPool(1);
    return this._pool;
  }
}
