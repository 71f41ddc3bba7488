import type { Page } from 'playwright-core';

/**
 * What is wrong with the layout of the page whose root has the test id `root`, as short texts
 * (empty when nothing is): an element wider than the window or reaching past its sides, a text
 * field's underline that runs above the bottom of the field's text, a switch whose thumb is not
 * white, a control lying over the title of a text field.
 */
export function layoutFaults(page: Page, root: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const faults: string[] = [];
    const scope = document.querySelector(`[data-testid="${rootId}"]`);
    if (!scope) return [`no element "${rootId}"`];
    const width = window.innerWidth;
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      const text = (el.textContent ?? '').trim().slice(0, 30);
      return text ? `${id} ("${text}")` : id;
    };
    const shown = (el: Element) => {
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden';
    };
    // What scrolls sideways may hold wider content on purpose, and a box inside the screen that
    // clips its content (a text cut with an ellipsis) draws it cut at its own edge.
    const heldInside = (el: Element) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'visible') continue;
        const scrolls = overflow === 'auto' || overflow === 'scroll';
        if (scrolls && up.scrollWidth > up.clientWidth + 1) return true;
        const box = up.getBoundingClientRect();
        if (box.left >= 1 && box.right <= width - 1) return true;
      }
      return false;
    };

    const all = Array.from(scope.querySelectorAll('*')).filter(shown);
    for (const el of all) {
      const rect = el.getBoundingClientRect();
      const wide = rect.width > width + 1;
      const out = rect.right > width + 1 || rect.left < -1;
      if ((wide || out) && !heldInside(el)) {
        const where = wide ? `is ${Math.round(rect.width)} wide` : 'spans';
        faults.push(`${name(el)} ${where} ${Math.round(rect.left)} to ${Math.round(rect.right)}`);
      }
    }

    for (const input of Array.from(scope.querySelectorAll('input, textarea'))) {
      const id = input.getAttribute('data-testid');
      const line = id && scope.querySelector(`[data-testid="${id}-line"]`);
      if (!line || !shown(input)) continue;
      const style = getComputedStyle(input);
      const textBottom =
        input.getBoundingClientRect().bottom -
        parseFloat(style.paddingBottom) -
        parseFloat(style.borderBottomWidth);
      const lineTop = line.getBoundingClientRect().top;
      if (lineTop < textBottom - 0.5) {
        faults.push(`${id}: underline at ${lineTop}, above the text's bottom at ${textBottom}`);
      }
    }

    for (const knob of Array.from(scope.querySelectorAll('input[role="switch"]'))) {
      const thumb = knob.previousElementSibling;
      const colour = thumb ? getComputedStyle(thumb).backgroundColor : 'none';
      if (colour !== 'rgb(255, 255, 255)') {
        const state = (knob as HTMLInputElement).checked ? 'on' : 'off';
        faults.push(`${name(knob.parentElement ?? knob)}: thumb ${colour} while ${state}`);
      }
    }

    // No control may overlap the text of a field's title. A fixed header that the form scrolls
    // under does not count: only controls that scroll with the title do.
    const scroller = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') return up;
      }
      return null;
    };
    const controls = Array.from(
      scope.querySelectorAll('[role="button"], [role="switch"], input, textarea'),
    ).filter(shown);
    for (const input of Array.from(scope.querySelectorAll('input, textarea'))) {
      const id = input.getAttribute('data-testid');
      const title = id && scope.querySelector(`[data-testid="${id}-title"]`);
      if (!title || !shown(title)) continue;
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      for (const control of controls) {
        if (title.contains(control) || control.contains(title)) continue;
        if (scroller(control) !== scroller(title)) continue;
        const rect = control.getBoundingClientRect();
        const overlaps =
          rect.left < text.right - 0.5 &&
          rect.right > text.left + 0.5 &&
          rect.top < text.bottom - 0.5 &&
          rect.bottom > text.top + 0.5;
        if (overlaps) faults.push(`${name(title)} is overlapped by ${name(control)}`);
      }
    }
    return faults;
  }, root);
}

/**
 * Waits until the page whose root has the test id `root` is shown and stands still: a page that
 * slides in, a list that is still drawing or a switch still moving would be measured in passing.
 */
export async function settled(page: Page, root: string): Promise<void> {
  await page.getByTestId(root).waitFor();
  await page.waitForFunction(
    (rootId) => {
      const el = document.querySelector(`[data-testid="${rootId}"]`);
      if (!el) return false;
      const rect = el.getBoundingClientRect();
      const now = `${rect.left},${rect.top},${rect.width},${rect.height},${el.scrollHeight}`;
      const held = el as Element & { layoutSeen?: string };
      const still = held.layoutSeen === now;
      held.layoutSeen = now;
      // A switch's thumb moves by a transition; spinners turn for ever and are no reason to wait.
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      return still && !moving && Math.abs(rect.left) < 0.5;
    },
    root,
    { polling: 100 },
  );
}
