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
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      for (let ancestor: Element | null = owner; ancestor; ancestor = composedParent(ancestor)) {
        const style = getComputedStyle(ancestor);
        const acrossCut = hides(style.overflowX);
        const downCut = hides(style.overflowY);
        if (!acrossCut && !downCut) continue;
        const box = ancestor.getBoundingClientRect();
        // Whole pixels: a glyph's side bearing may stand a fraction outside its box.
        const cut = rects.some(
          (r) =>
            (acrossCut && (r.right > box.right + 1 || r.left < box.left - 1)) ||
            (downCut && (r.bottom > box.bottom + 1 || r.top < box.top - 1)),
        );
        if (cut && !(endsItself(ancestor) && ancestor === owner)) {
          found.push((text.textContent ?? '').trim());
          break;
        }
        if (ancestor === root) break;
      }
    }
    return found;
  });
}
