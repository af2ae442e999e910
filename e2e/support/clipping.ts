import type { Locator } from '@playwright/test';

/**
 * The texts under the scope that are cut off without an ellipsis: a text whose drawn extent
 * runs past an ancestor that hides its overflow (through shadow roots and slots, as Ionic's
 * controls draw their labels). A text that ends in its own ellipsis or line clamp is not cut.
 */
export function clippedTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const composedParent = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const host = (node.getRootNode() as ShadowRoot).host;
      return host ?? null;
    };
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const endsItself = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.textOverflow === 'ellipsis' ||
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '')
      );
    };
    const texts: Text[] = [];
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')
        texts.push(node as Text);
      if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
      for (const child of node.childNodes) walk(child);
    };
    walk(root);
    for (const text of texts) {
      const owner = text.parentElement;
      if (!owner || owner.closest('[hidden], .ion-page-hidden')) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      let rects: DOMRect[] = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      // Past a scrolling box, what lies beyond it on that axis is scrolled to, not cut.
      let across = true;
      let down = true;
      for (
        let ancestor: Element | null = owner;
        ancestor && (across || down);
        ancestor = composedParent(ancestor)
      ) {
        const style = getComputedStyle(ancestor);
        const acrossCut = across && hides(style.overflowX);
        const downCut = down && hides(style.overflowY);
        if (scrolls(style.overflowX)) across = false;
        if (scrolls(style.overflowY)) down = false;
        if (!acrossCut && !downCut) {
          if (ancestor === root) break;
          continue;
        }
        const box = ancestor.getBoundingClientRect();
        if (ancestor === owner && endsItself(owner)) {
          // It ends in its own ellipsis: from here on its text takes only its own box.
          rects = [box];
          continue;
        }
        // Whole pixels: a glyph's side bearing may stand a fraction outside its box.
        const cut = rects.some(
          (r) =>
            (acrossCut && (r.right > box.right + 1 || r.left < box.left - 1)) ||
            (downCut && (r.bottom > box.bottom + 1 || r.top < box.top - 1)),
        );
        if (cut) {
          found.push((text.textContent ?? '').trim());
          break;
        }
        if (ancestor === root) break;
      }
    }
    return found;
  });
}
