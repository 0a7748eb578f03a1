/*
 * Checks the audio service with a fake context and a fake fetch, so loading, scheduling and
 * refusal run without a sound device. The context's state, clock and start hook decide what a play
 * call meets.
 */
import { TestBed } from '@angular/core/testing';
import { AudioDeps, BETWEEN_CLIPS_S, WebAudioService } from './audio';

/**
 * The hook runs as each source's start, so a case can record the requested times or throw.
 */
function fakeContext(state: AudioContextState, start: (at?: number) => void = () => undefined) {
  const context = {
    state,
    currentTime: 10,
    destination: {},
    resume: vi.fn(async () => {
      // The state changes on the shared object, so a later play sees a running context.
      context.state = 'running';
    }),
    decodeAudioData: vi.fn(async () => ({ duration: 0.2 }) as AudioBuffer),
    createBufferSource: vi.fn(() => ({ buffer: null, connect: vi.fn(), start: vi.fn(start) })),
  };
  return context;
}

function service(context: ReturnType<typeof fakeContext>, ok = true) {
  const deps: AudioDeps = {
    createContext: () => context as unknown as AudioContext,
    fetch: async () =>
      new Response(ok ? new Uint8Array([1, 2, 3]) : null, { status: ok ? 200 : 404 }),
  };
  return TestBed.runInInjectionContext(() => new WebAudioService(deps));
}

describe('WebAudioService', () => {
  it('plays a preloaded clip once the context runs', async () => {
    const context = fakeContext('running');
    const audio = service(context);
    await audio.preload('beep', 'assets/sounds/beep.mp3');
    await audio.play('beep');
    expect(context.createBufferSource).toHaveBeenCalledTimes(1);
  });

  it('starts a clip asked for while one plays after it has ended, so two alerts are heard as two', async () => {
    const starts: (number | undefined)[] = [];
    const context = fakeContext('running', (at) => starts.push(at));
    const audio = service(context);
    await audio.preload('beep', 'assets/sounds/beep.mp3');
    await audio.play('beep');
    await audio.play('beep');
    context.currentTime = 20;
    await audio.play('beep');
    // The clock stands at 10 and a clip lasts 0.2 s, so the second waits until 10.2 plus the gap.
    // By 20 both have ended and the third starts at once.
    expect(starts).toEqual([10, 10.2 + BETWEEN_CLIPS_S, 20]);
  });

  it('unlocks the context on the first tap', async () => {
    const context = fakeContext('suspended');
    const audio = service(context);
    await audio.preload('beep', 'assets/sounds/beep.mp3');
    // The clip is already loaded here, so the suspended context alone causes the rejection.
    await expect(audio.play('beep')).rejects.toThrow('locked');
    document.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
    expect(context.resume).toHaveBeenCalledTimes(1);
    await expect(audio.play('beep')).resolves.toBeUndefined();
  });

  it.each([
    { case: 'an unknown clip', id: 'other', context: fakeContext('running') },
    {
      case: 'a refused start',
      id: 'beep',
      context: fakeContext('running', () => {
        throw new Error('not allowed');
      }),
    },
  ])('rejects, without throwing, for $case', async ({ id, context }) => {
    const audio = service(context);
    await audio.preload('beep', 'assets/sounds/beep.mp3');
    let result: Promise<void> | undefined;
    // A synchronous throw would fail here; the kept promise then has to carry the error.
    expect(() => (result = audio.play(id))).not.toThrow();
    await expect(result).rejects.toBeInstanceOf(Error);
  });

  it('rejects the preload of a missing clip', async () => {
    // The fake fetch resolves even for a 404, so the rejection has to come from the response's
    // status.
    await expect(service(fakeContext('running'), false).preload('beep', 'x.mp3')).rejects.toThrow(
      'HTTP 404',
    );
  });
});
