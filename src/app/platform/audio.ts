import { DOCUMENT, Injectable, inject } from '@angular/core';

@Injectable({ providedIn: 'root', useFactory: () => new WebAudioService() })
export abstract class AudioService {
  /** Fetches and decodes the clip at url and keeps it under id. */
  abstract preload(id: string, url: string): Promise<void>;
  /** Plays the clip kept under id, after the one still playing if any; rejects when it cannot. */
  abstract play(id: string): Promise<void>;
}

export interface AudioDeps {
  createContext: () => AudioContext;
  fetch: (url: string) => Promise<Response>;
}

const browserAudio: AudioDeps = {
  createContext: () => new AudioContext(),
  fetch: (url) => fetch(url),
};

/** The silence between a clip and the one asked for while it played, in seconds. */
export const BETWEEN_CLIPS_S = 0.2;

/** Web Audio plays without delay once unlocked; browsers unlock it only inside a user gesture. */
export class WebAudioService extends AudioService {
  private readonly document = inject(DOCUMENT);
  private context?: AudioContext;
  /** When the last clip started ends, on the context's clock. */
  private endsAt = 0;
  private readonly clips = new Map<string, AudioBuffer>();

  constructor(private readonly deps: AudioDeps = browserAudio) {
    super();
    const unlock = () => {
      this.document.removeEventListener('pointerdown', unlock, true);
      this.document.removeEventListener('keydown', unlock, true);
      void this.audioContext()
        .resume()
        .catch(() => undefined);
    };
    this.document.addEventListener('pointerdown', unlock, true);
    this.document.addEventListener('keydown', unlock, true);
  }

  override async preload(id: string, url: string): Promise<void> {
    const response = await this.deps.fetch(url);
    if (!response.ok) throw new Error(`audio ${url}: HTTP ${response.status}`);
    const data = await response.arrayBuffer();
    this.clips.set(id, await this.audioContext().decodeAudioData(data));
  }

  override async play(id: string): Promise<void> {
    const clip = this.clips.get(id);
    if (!clip) throw new Error(`audio clip "${id}" is not loaded`);
    const context = this.audioContext();
    // A context that is still locked would queue the sound and blare it out at the first tap.
    if (context.state !== 'running') throw new Error('audio is locked until the first tap');
    const source = context.createBufferSource();
    source.buffer = clip;
    source.connect(context.destination);
    // A clip asked for while another plays follows it, so that two alerts are heard as two.
    const now = context.currentTime;
    const at = this.endsAt > now ? this.endsAt + BETWEEN_CLIPS_S : now;
    source.start(at);
    this.endsAt = at + clip.duration;
  }

  private audioContext(): AudioContext {
    this.context ??= this.deps.createContext();
    return this.context;
  }
}
