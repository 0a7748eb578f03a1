/*
 * Drives the whole start-up through the fixture's `start` and checks what the tile database copy
 * leaves behind: the log lines, the order of copy, removal and release, and when the splash is
 * revealed. Each table row scripts the outcomes of the copy attempts and gives the two lists they
 * must produce. A separate case covers the preview, where `initDB` returns before it copies.
 */
import { type Options, start } from './app-root.fixture';

describe('initDB', () => {
  // Has to equal the message `StartUp.initDB` builds, file name included, since the lines are
  // compared whole. It is logged before the copy runs, so a row with two attempts still expects it
  // once.
  const TRY = '[App contructor()] Trying to copy mbtiles from sarnova.mbtiles';
  const OK = '[App()] Successfully copied database copied';
  const ERROR_COPY = '[App()] Error copying database refused';

  it.each<[string, Options, string[], string[]]>([
    [
      'a first copy succeeds',
      { copies: [true] },
      [TRY, OK],
      ['copy sarnova.mbtiles', 'open may go ahead'],
    ],
    [
      'a refused copy is removed and copied again',
      { copies: [false, true] },
      [TRY, ERROR_COPY, OK],
      [
        'copy sarnova.mbtiles',
        'remove sarnova.mbtiles',
        'copy sarnova.mbtiles',
        'open may go ahead',
      ],
    ],
    [
      'the second copy fails too',
      { copies: [false, false] },
      [TRY, ERROR_COPY, ERROR_COPY],
      [
        'copy sarnova.mbtiles',
        'remove sarnova.mbtiles',
        'copy sarnova.mbtiles',
        'open may go ahead',
      ],
    ],
    [
      'the download fails with nothing stored: removed and copied again',
      { copies: ['fails', true] },
      [TRY, '[App()] Error copying database HTTP 504', OK],
      [
        'copy sarnova.mbtiles',
        'remove sarnova.mbtiles',
        'copy sarnova.mbtiles',
        'open may go ahead',
      ],
    ],
    [
      'the worker fails: its error is logged, then the copy is made again after the removal',
      { copies: ['rejects', true] },
      [TRY, '[App()] Error copying database worker gone', OK],
      [
        'copy sarnova.mbtiles',
        'remove sarnova.mbtiles',
        'copy sarnova.mbtiles',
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
      ['copy sarnova.mbtiles', 'remove sarnova.mbtiles', 'open may go ahead'],
    ],
  ])(
    '%s: logged, the database opened only after it, the splash revealed once',
    async (_label, options, lines, calls) => {
      // With a language already stored, `initTranslate` has nothing to keep, so no line about
      // storing it can join the expected ones.
      const started = await start({ stored: { language: 'en' }, ...options });
      expect(started.log.lines).toEqual(lines);
      // Compared in order: 'open may go ahead' ends each row's list, so even a failed copy or
      // removal must release the database.
      expect(started.calls).toEqual(calls);
      expect(started.splash.reveal).toHaveBeenCalledTimes(1);
      expect(started.startUp.mbtilePath).toBe('sarnova.mbtiles');
      expect(started.themeColour.apply).toHaveBeenCalledTimes(1);
      // Offline readiness is looked at once the sequence is over, whatever its outcome (with its
      // code, which loads then).
      await vi.waitFor(() => expect(started.readiness.checkAfterStart).toHaveBeenCalledTimes(1));
      // Vitest numbers the calls of all mocks from one counter, which makes the order of two
      // different mocks comparable.
      expect(started.readiness.checkAfterStart.mock.invocationCallOrder[0]).toBeGreaterThan(
        started.splash.reveal.mock.invocationCallOrder[0],
      );
    },
  );

  it('in the preview nothing is copied or logged and the splash is never revealed by the sequence', async () => {
    const started = await start({ stored: { language: 'en' }, inPreview: true });
    expect(started.calls).toEqual([]);
    expect(started.log.lines).toEqual([]);
    expect(started.splash.reveal).not.toHaveBeenCalled();
    // The path is set only after the preview check, while the theme colour is applied before
    // `initDB` is called.
    expect(started.startUp.mbtilePath).toBeUndefined();
    expect(started.themeColour.apply).toHaveBeenCalledTimes(1);
  });
});
