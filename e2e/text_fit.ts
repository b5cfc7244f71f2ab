import type { Page } from '@playwright/test';

/**
 * The texts on screen that do not show whole: a label cut by its own box or sticking out of
 * the control it belongs to, and characters no font has, drawn as the missing-glyph box.
 * A scrolling one-line label (the marquee) is meant to overflow and is left out.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const faults: string[] = [];
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const glyphOf = (char: string, font: string) => {
      context.clearRect(0, 0, 48, 48);
      context.font = font;
      context.fillText(char, 4, 36);
      const { data } = context.getImageData(0, 0, 48, 48);
      let hash = 0;
      for (let i = 3; i < data.length; i += 4) hash = (hash * 31 + data[i]!) | 0;
      return hash;
    };
    // An unassigned code point: whatever draws it is the missing-glyph box of that font.
    const missingBox = new Map<string, number>();
    const controls = 'button, a, [role="button"], [role="tab"], [role="radio"], [role="switch"]';
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (
        !text ||
        !element.checkVisibility() ||
        element.closest('[class*="marquee"], [data-creation-stamp], [data-ad-unit]')
      )
        continue;
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const style = getComputedStyle(element);
      const where = `"${text.slice(0, 40)}"`;
      const cutsX = style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
      const cutsY =
        style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1;
      if (cutsX || cutsY) faults.push(`${where} is cut by its box`);
      const control = element.closest(controls);
      if (control && control !== element) {
        const outer = control.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) {
          faults.push(`${where} sticks out of its control`);
        }
      }
      const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
      if (!missingBox.has(font)) missingBox.set(font, glyphOf('\u0378', font));
      for (const char of new Set(text.replace(/\s/g, ''))) {
        if (glyphOf(char, font) === missingBox.get(font)) {
          faults.push(`${where} has no glyph for U+${char.codePointAt(0)!.toString(16)}`);
          break;
        }
      }
    }
    return faults;
  });
}
