import type { Locator } from 'playwright-core';

/**
 * The box that scrolls a control into view (its nearest ancestor whose content is taller than it):
 * whether it scrolls, whether it fades its content out below (the cue that there is more), and
 * whether it lies inside a dialog.
 */
export const scrollBoxOf = (control: Locator) =>
  control.evaluate((node) => {
    let box = node.parentElement!;
    while (box.scrollHeight <= box.clientHeight && box.parentElement) box = box.parentElement;
    const mask = getComputedStyle(box).maskImage;
    return { scrolls: box.scrollHeight > box.clientHeight, fadesBelow: /calc\(100% - [1-9]\d*px\)/.test(mask), inDialog: box.closest('[role="dialog"]') !== null };
  });
