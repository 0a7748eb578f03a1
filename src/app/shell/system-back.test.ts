/*
 * Checks that the system back closes what is on top and that the number of history entries stays
 * in line with what is open. For each test systemBack builds a fresh fake history, stack, menu and
 * viewer; the test opens things through them, steps the history and reads what was closed. The
 * fake history moves in a timer and SystemBack reacts in promises, so settle has to run after a
 * step before its result can be read.
 */
import { systemBack } from './system-back.fixture';

type Back = ReturnType<typeof systemBack>;

/**
 * Something opened above the trail list: what makes it arrive, if it is still on its way when the
 * back comes, and what shows that the back closed it.
 */
interface Opened {
  arrive?: () => unknown;
  closed: () => unknown;
}

/**
 * The expected value is what closed returns after the back; for pages, [[2], 1] means one pop,
 * made at two pages and leaving one.
 */
const OPENINGS: { what: string; open: (t: Back) => Promise<Opened>; expected: unknown }[] = [
  {
    what: 'a pushed page',
    open: async (t) => {
      // The first call asks for the page, the second lands it.
      t.stack.push()();
      await t.settle();
      return { closed: () => [t.stack.pops, t.stack.pages] };
    },
    expected: [[2], 1],
  },
  {
    what: 'a page whose code is still loading',
    // The page lands only after the back, so SystemBack has to wait for the push before it can
    // pop.
    open: async (t) => ({ arrive: t.stack.push(), closed: () => [t.stack.pops, t.stack.pages] }),
    expected: [[2], 1],
  },
  {
    what: 'the open menu',
    open: async (t) => {
      t.openMenu().opened();
      return { closed: () => [t.menu.closes, t.menu.open] };
    },
    expected: [1, false],
  },
  {
    what: 'the menu still sliding in',
    // The menu does not yet count as open when the back comes, so the close waits for ionDidOpen,
    // which arrive sends.
    open: async (t) => ({
      arrive: t.openMenu().opened,
      closed: () => [t.menu.closes, t.menu.open],
    }),
    expected: [1, false],
  },
  {
    what: 'a shown image',
    open: async (t) => {
      t.showImage();
      // Returns whether an image was still showing, so false proves that the back had hidden it.
      return { closed: () => t.viewer.hide() };
    },
    expected: false,
  },
  {
    what: 'a presented modal',
    open: async (t) => {
      const modal = t.openOverlay('ion-modal');
      await modal.arrive();
      modal.present();
      return { closed: () => [modal.element.dismissed, modal.element.isConnected] };
    },
    expected: [1, false],
  },
  {
    what: 'a popover whose code is still loading',
    open: async (t) => {
      const popover = t.openOverlay('ion-popover');
      return {
        arrive: async () => {
          await popover.arrive();
          popover.present();
        },
        closed: () => [popover.element.dismissed, popover.element.isConnected],
      };
    },
    expected: [1, false],
  },
];

describe('SystemBack', () => {
  it.each(OPENINGS)(
    'holds one entry for $what and closes it with one back, before it has arrived or not',
    async ({ open, expected }) => {
      const t = systemBack();
      const { arrive, closed } = await open(t);
      // The entry is held already, even where nothing has arrived yet.
      expect(t.history.above).toBe(1);
      t.history.back();
      await t.settle();
      await arrive?.();
      await t.settle();
      expect(closed()).toEqual(expected);
      expect([t.history.above, t.history.left]).toEqual([0, false]);
    },
  );

  it('leaves the app with a back at the trail list', async () => {
    const t = systemBack();
    t.history.back();
    await t.settle();
    expect([t.history.left, t.stack.pops]).toEqual([true, []]);
  });

  it('closes the top of a pile one back at a time: image, modal, menu, then the pages', async () => {
    const t = systemBack();
    t.stack.push()();
    t.stack.push()();
    await t.settle();
    t.openMenu().opened();
    const modal = t.openOverlay('ion-modal');
    await modal.arrive();
    modal.present();
    t.showImage();
    // Two pages, the menu, the modal and the image.
    expect(t.history.above).toBe(5);
    const states: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      t.history.back();
      await t.settle();
      states.push([t.viewer.hide(), modal.element.dismissed, t.menu.closes, t.stack.pages]);
    }
    // In each row: image still shown, modal dismissals, menu closes, pages left.
    expect(states).toEqual([
      [false, 0, 0, 3],
      [false, 1, 0, 3],
      [false, 1, 1, 3],
      [false, 1, 1, 2],
      [false, 1, 1, 1],
    ]);
    expect([t.history.above, t.history.left]).toEqual([0, false]);
  });

  it.each([
    {
      case: 'an overlay closed by a tap',
      close: async (t: Back) => {
        const modal = t.openOverlay('ion-modal');
        await modal.arrive();
        modal.present();
        await t.settle();
        await modal.element.dismiss();
      },
      pages: 2,
    },
    {
      case: 'a page left by its own back button',
      close: async (t: Back) => {
        await t.stack.pop();
        // The fake stack sends no event, so the test reports the change itself.
        await t.back.stackChanged();
      },
      pages: 1,
    },
    {
      case: 'the menu closed by a tap',
      close: async (t: Back) => {
        t.openMenu().opened();
        await t.settle();
        await t.menu.close();
      },
      pages: 2,
    },
  ])('gives back the entry of $case without a back of its own', async ({ close, pages }) => {
    const t = systemBack();
    t.stack.push()();
    await t.settle();
    await close(t);
    await t.settle();
    // The first page holds no entry, hence one less than the pages.
    expect([t.history.above, t.stack.pages, t.history.left]).toEqual([pages - 1, pages, false]);
    // The step back that it took is no walker's back: the page under it stays.
    expect(t.stack.pops.length).toBe(pages === 1 ? 1 : 0);
  });

  it('opens nothing on a forward step, and takes the entry back', async () => {
    const t = systemBack();
    t.stack.push()();
    await t.settle();
    t.history.back();
    await t.settle();
    t.history.forward();
    await t.settle();
    // The forward step reaches depth 1 with nothing to show, so SystemBack steps back itself; the
    // single pop comes from the first back.
    expect([t.history.above, t.stack.pages, t.stack.pops]).toEqual([0, 1, [2]]);
  });

  it('keeps the entries of a page pushed while a back is closing another', async () => {
    const t = systemBack();
    t.stack.push()();
    await t.settle();
    const modal = t.openOverlay('ion-modal');
    await modal.arrive();
    modal.present();
    t.history.back();
    // The fake back moves in a timer, so this push adds its entry first: 2 entries become 3, and
    // the back leaves 2, which then stand for the landed page and the push. The back still closes
    // the modal, although the push was asked for later.
    const land = t.stack.push();
    await t.settle();
    land();
    await t.settle();
    expect([modal.element.dismissed, t.stack.pages, t.history.above]).toEqual([1, 3, 2]);
  });
});
