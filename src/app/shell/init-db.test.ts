import { type Options, start } from './app-root.fixture';

describe('initDB', () => {
  const TRY = '[App contructor()] Trying to copy mbtiles from sarnova.mbtiles';
  const OK = '[App()] Successfully copied database copied';
  const ERROR_COPY = '[App()] Error copying database refused';

  it.each<[string, Options, string[], string[]]>([
    [
      'a first copy succeeds',
      { copies: [true] },
      [TRY, OK],
      ['copy sarnova.mbtiles 0', 'open may go ahead'],
    ],
    [
      'a refused copy is removed and copied again',
      { copies: [false, true] },
      [TRY, ERROR_COPY, OK],
      [
        'copy sarnova.mbtiles 0',
        'remove sarnova.mbtiles 0',
        'copy sarnova.mbtiles 0',
        'open may go ahead',
      ],
    ],
    [
      'the second copy fails too',
      { copies: [false, false] },
      [TRY, ERROR_COPY, ERROR_COPY],
      [
        'copy sarnova.mbtiles 0',
        'remove sarnova.mbtiles 0',
        'copy sarnova.mbtiles 0',
        'open may go ahead',
      ],
    ],
    [
      'the removal fails',
      { copies: [false], removal: false },
      [
        TRY,
        ERROR_COPY,
        '[App()] Error copying database removing sarnova.mbtiles failed: not removed',
      ],
      ['copy sarnova.mbtiles 0', 'remove sarnova.mbtiles 0', 'open may go ahead'],
    ],
  ])(
    '%s: logged, the database opened only after it, the splash hidden once',
    async (_label, options, lines, calls) => {
      const started = await start({ stored: { language: 'en' }, ...options });
      expect(started.log.lines).toEqual(lines);
      expect(started.calls).toEqual(calls);
      expect(started.splash.hide).toHaveBeenCalledTimes(1);
      expect(started.splash.reveal).not.toHaveBeenCalled();
      expect(started.root.mbtilePath).toBe('sarnova.mbtiles');
      expect(started.statusBar.styleDefault).toHaveBeenCalledTimes(1);
      // Offline readiness is looked at once the sequence is over, whatever its outcome (with its
      // code, which loads then).
      await vi.waitFor(() => expect(started.readiness.checkAfterStart).toHaveBeenCalledTimes(1));
      expect(started.readiness.checkAfterStart.mock.invocationCallOrder[0]).toBeGreaterThan(
        started.splash.hide.mock.invocationCallOrder[0],
      );
    },
  );

  it('off the device copies nothing, logs nothing and never hides the splash', async () => {
    const started = await start({ stored: { language: 'en' }, isDevice: false });
    expect(started.calls).toEqual([]);
    expect(started.log.lines).toEqual([]);
    expect(started.splash.hide).not.toHaveBeenCalled();
    expect(started.root.mbtilePath).toBeUndefined();
    expect(started.statusBar.styleDefault).toHaveBeenCalledTimes(1);
  });
});
