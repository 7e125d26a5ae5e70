// Which face the browser drew each visible text in, asked of the browser itself (the DevTools
// protocol): a text drawn in a face the page does not declare fell back to whatever the machine
// happens to have, and looks different on the tablet.

const MARK = 'data-drawn-face';

/**
 * In the page: marks every element in the window that draws text of its own (a text node, a
 * field's value or placeholder, a drop-down's choice) and answers each one's name, in document
 * order.
 */
function markTexts(mark) {
  const win = {right: innerWidth, bottom: innerHeight};
  const inWindow = el => {
    const {left, top, right, bottom} = el.getBoundingClientRect();
    return right > 0 && bottom > 0 && left < win.right && top < win.bottom && right > left;
  };
  const ownText = el => {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      return el.value || el.placeholder;
    }
    if (el instanceof HTMLSelectElement) {
      return el.selectedOptions[0]?.label ?? '';
    }
    return [...el.childNodes]
      .filter(node => node.nodeType === Node.TEXT_NODE)
      .map(node => node.textContent)
      .join('');
  };
  const names = [];
  for (const el of document.body.querySelectorAll('*')) {
    el.removeAttribute(mark);
    const text = ownText(el).trim();
    if (!text || !el.checkVisibility({opacityProperty: true, visibilityProperty: true})) {
      continue;
    }
    if (!inWindow(el)) {
      continue;
    }
    el.setAttribute(mark, '');
    const owner = el.closest('[data-testid]')?.dataset.testid;
    names.push(`"${text.replace(/\s+/g, ' ').slice(0, 24)}"${owner ? ` in ${owner}` : ''}`);
  }
  return names;
}

function unmarkTexts(mark) {
  for (const el of document.querySelectorAll(`[${mark}]`)) {
    el.removeAttribute(mark);
  }
}

/** Asks the page's browser, one DevTools session for the page's life. */
export function drawnFaces(page) {
  let session;
  const open = async () => {
    if (!session) {
      session = await page.context().newCDPSession(page);
      await session.send('DOM.enable');
      await session.send('CSS.enable');
    }
    return session;
  };

  /** One line per text drawn now, wholly or in part, in a face the page does not declare. */
  async function faults() {
    const cdp = await open();
    const names = await page.evaluate(markTexts, MARK);
    try {
      const {root} = await cdp.send('DOM.getDocument', {depth: 0});
      const {nodeIds} = await cdp.send('DOM.querySelectorAll', {
        nodeId: root.nodeId,
        selector: `[${MARK}]`,
      });
      if (nodeIds.length !== names.length) {
        return [
          `the texts changed while their faces were asked (${names.length} to ${nodeIds.length})`,
        ];
      }
      const lines = [];
      for (const [index, nodeId] of nodeIds.entries()) {
        const {fonts} = await cdp.send('CSS.getPlatformFontsForNode', {nodeId});
        for (const font of fonts.filter(face => !face.isCustomFont)) {
          lines.push(
            `${names[index]}: ${font.glyphCount} glyphs drawn in ${font.familyName}, a face the page does not declare`,
          );
        }
      }
      return lines;
    } finally {
      await page.evaluate(unmarkTexts, MARK);
    }
  }

  return {faults};
}
