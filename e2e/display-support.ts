import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { type Page } from '@playwright/test';

/** Texts clipped by a box, out of the screen's width or drawn over another text, described. */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const boxes: { rect: DOMRect; node: Text }[] = [];
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const name = (node: Text) => JSON.stringify(node.textContent?.trim().slice(0, 40));
    const hidden = (el: Element): boolean => {
      for (let at: Element | null = el; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        // A text heard and not seen is clipped on purpose.
        if (style.clipPath !== 'none' || Number(style.opacity) === 0) return true;
      }
      return !el.checkVisibility({ visibilityProperty: true });
    };
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
        if (!(node instanceof Text) || !node.textContent?.trim()) continue;
        const el = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element);
        // What the map draws (cluster counts, labels) is panned past its edges by design.
        if (!el || hidden(el) || el.closest('.leaflet-pane')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          // Lines cut by the bottom or top of the screen are scrolled there, not clipped.
          if (rect.width < 1 || rect.top < 0 || rect.bottom > height) continue;
          // Only what is in sight counts: a text under an overlay (the menu, a modal page) or in
          // a section moved out of the page is not drawn over anything.
          const cx = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
          const top = document.elementFromPoint(cx, rect.top + rect.height / 2);
          const host = (el.getRootNode() as ShadowRoot).host ?? el;
          if (!top || !(top.contains(host) || host.contains(top))) continue;
          if (rect.left < -1 || rect.right > width + 1)
            faults.push(`${name(node)} leaves the screen`);
          for (let at: Element | null = el; at; at = parentOf(at)) {
            const style = getComputedStyle(at);
            const box = at.getBoundingClientRect();
            const clipsX = /hidden|clip|auto|scroll/.test(style.overflowX);
            const clipsY = /hidden|clip/.test(style.overflowY);
            if (
              (clipsX && (rect.left < box.left - 1 || rect.right > box.right + 1)) ||
              (clipsY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1))
            ) {
              faults.push(`${name(node)} clipped by ${at.tagName.toLowerCase()}.${at.className}`);
              break;
            }
          }
          boxes.push({ rect, node });
        }
      }
    };
    visit(document.body);
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.node === b.node) continue;
        const x = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const y = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (x > 2 && y > 2) faults.push(`${name(a.node)} overlaps ${name(b.node)}`);
      }
    }
    return [...new Set(faults)];
  });
}

const AXE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** What breaks the given rules of axe-core on the page, as "rule: element" lines. */
export async function axeFaults(page: Page, rules: readonly string[]): Promise<string[]> {
  // Evaluated rather than added as a script tag, which the app's content policy refuses.
  await page.evaluate(AXE);
  return page.evaluate(async (runOnly) => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResults> } })
      .axe;
    interface AxeResults {
      violations: { id: string; nodes: { target: string[] }[] }[];
    }
    const results = await axe.run(document, { runOnly });
    return results.violations.flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')}`),
    );
  }, rules);
}

/** Texts under 7:1 against what is behind them, by axe-core's enhanced contrast rule. */
export async function lowContrastTexts(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag, which the app's content policy refuses.
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResults> } })
      .axe;
    interface AxeResults {
      violations: { nodes: { target: string[]; any: { message: string }[] }[] }[];
    }
    const results = await axe.run(document, { runOnly: ['color-contrast-enhanced'] });
    return results.violations.flatMap((rule) =>
      rule.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`),
    );
  });
}

/** The text faults of a page's whole length, screen by screen down its scrolling content. */
export async function textFaultsThroughout(page: Page, content: string): Promise<string[]> {
  const faults = new Set<string>();
  const scroller = page.locator(content);
  await scroller.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  for (let step = 0; step < 40; step++) {
    for (const fault of await textFaults(page)) faults.add(fault);
    const moved = await scroller.evaluate(async (el: HTMLIonContentElement) => {
      const inner = await el.getScrollElement();
      const before = inner.scrollTop;
      await el.scrollByPoint(0, inner.clientHeight * 0.8, 0);
      return inner.scrollTop !== before;
    });
    if (!moved) break;
  }
  return [...faults];
}
