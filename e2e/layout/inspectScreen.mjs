// Run inside the page (page.evaluate): what is wrong with the screen as drawn now. Everything it
// uses is declared inside it, since only its text reaches the page.

/**
 * The faults of the screen drawn now, one line each, naming the control:
 * - a control the driver is offered that the window cuts off, or an ancestor that does not scroll;
 * - a control that something else covers at its centre, unless that is an open layer (`layers`:
 *   test ids inside a dialog, pop-up, panel or banner that lies over the rest by design; the layer
 *   is the largest part around its test id that holds nothing of the screen beneath, whose test
 *   id is `base`);
 * - a control still usable outside the `modal` layer, which lies over the whole screen, unless its
 *   test id begins with one of `usable`;
 * - a document, body or root that has scrolled;
 * - each of the `expect` checks: `{readable, contrast, size}` (text against what lies under it,
 *   and its size in px when given), `{target, min}` (both sides in px), `{centred, within}`,
 *   `{apart, from}` (boxes that must not meet) and `{same, box}` (the box held from an earlier
 *   screen).
 * Also answers the boxes of `boxes`, for a later `same`.
 */
export function inspectScreen({layers = [], modal, base, usable = [], expect = [], boxes = []}) {
  const SLACK = 1;
  // A sliver this thin is a list row's overhang past its scroll area, not a control shown.
  const SLIVER = 4;
  const CONTROLS = [
    'button',
    'input',
    'textarea',
    'select',
    'a[href]',
    '[role="button"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="slider"]',
    '[role="tab"]',
    '[role="link"]',
    '[role="radio"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const win = {left: 0, top: 0, right: innerWidth, bottom: innerHeight};
  const faults = [];

  // A test id ending in * names the first element whose id begins with the rest; one ending in ^
  // the element around it (a title's band).
  const byTestId = id => {
    if (id.endsWith('^')) {
      return byTestId(id.slice(0, -1))?.parentElement ?? null;
    }
    return document.querySelector(
      id.endsWith('*')
        ? `[data-testid^="${CSS.escape(id.slice(0, -1))}"]`
        : `[data-testid="${CSS.escape(id)}"]`,
    );
  };
  const boxOf = el => {
    const {left, top, right, bottom} = el.getBoundingClientRect();
    return {left, top, right, bottom};
  };
  const meet = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = box => box.right - box.left < SLACK || box.bottom - box.top < SLACK;
  const px = value => Math.round(value);
  const nameOf = el => {
    const id = el.dataset?.testid ?? el.getAttribute?.('aria-label');
    if (id) {
      const alike = [...document.querySelectorAll(`[data-testid="${CSS.escape(id)}"]`)];
      return alike.length > 1 ? `${id}[${alike.indexOf(el)}]` : id;
    }
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    const owner = el.parentElement?.closest('[data-testid]')?.dataset.testid;
    const kind = el.getAttribute?.('role') ?? el.tagName?.toLowerCase();
    return `${kind}${text ? ` "${text}"` : ''}${owner ? ` in ${owner}` : ''}`;
  };
  const opacityOf = el => {
    let opacity = 1;
    for (let node = el; node instanceof Element; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };

  const beneath = base ? byTestId(base) : undefined;
  const layerIds = [...layers, ...(modal ? [modal] : [])];
  const layerElements = layerIds.map(byTestId).filter(Boolean);
  const layerRoot = el => {
    if (!beneath) {
      return el.closest('[aria-modal="true"]') ?? el;
    }
    const others = layerElements.filter(other => !el.contains(other) && !other.contains(el));
    let root = el;
    for (
      let parent = root.parentElement;
      parent && !parent.contains(beneath) && !others.some(other => parent.contains(other));
      parent = parent.parentElement
    ) {
      root = parent;
    }
    return root;
  };
  // Drawn over everything by design whenever they show.
  const transient = ['systemToast', 'bannerLayer'].map(byTestId).filter(Boolean);
  const layerRoots = [...layerElements.map(layerRoot), ...transient];
  for (const id of layers) {
    if (!byTestId(id)) {
      faults.push(`${id}: the open layer is not drawn`);
    }
  }
  const modalRoot = modal && byTestId(modal) ? layerRoot(byTestId(modal)) : undefined;
  if (modal && !modalRoot) {
    faults.push(`${modal}: the open layer is not drawn`);
  }
  if (layerIds.length && !beneath) {
    faults.push(`${base}: the screen beneath the layers is not drawn`);
  }

  /** The part of the element its ancestors let show, and whether one that does not scroll cut it. */
  function shownPart(el) {
    const box = boxOf(el);
    let shown = box;
    let cutBy;
    // The page's root clips at the window's edge: that is the window's cut, told apart below.
    const page = document.getElementById('root');
    for (
      let node = el.parentElement;
      node && node !== page && node !== document.body;
      node = node.parentElement
    ) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') {
        continue;
      }
      const clip = boxOf(node);
      const next = meet(shown, clip);
      const scrolls = /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
      const cut =
        next.left > shown.left + SLACK ||
        next.top > shown.top + SLACK ||
        next.right < shown.right - SLACK ||
        next.bottom < shown.bottom - SLACK;
      if (cut && !scrolls && !cutBy && !isEmpty(next)) {
        cutBy = node;
      }
      shown = next;
    }
    return {box, shown, cutBy};
  }

  const offered = el => {
    if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"], [inert]')) {
      return false;
    }
    const style = getComputedStyle(el);
    return style.visibility === 'visible' && style.pointerEvents !== 'none' && opacityOf(el) > 0;
  };

  const overBy = (hit, el) => layerRoots.some(root => root.contains(hit) && !root.contains(el));
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (!offered(el)) {
      continue;
    }
    const {box, shown, cutBy} = shownPart(el);
    if (shown.right - shown.left < SLIVER || shown.bottom - shown.top < SLIVER) {
      continue;
    }
    const name = nameOf(el);
    const outside = [
      ['left', win.left - shown.left],
      ['top', win.top - shown.top],
      ['right', shown.right - win.right],
      ['bottom', shown.bottom - win.bottom],
    ].filter(([, beyond]) => beyond > SLACK);
    if (outside.length) {
      const edges = outside.map(([edge, beyond]) => `${px(beyond)} px past the ${edge}`).join(', ');
      faults.push(
        `${name}: cut off by the window, ${edges} (${px(box.right - box.left)}x${px(box.bottom - box.top)})`,
      );
    }
    if (cutBy) {
      faults.push(`${name}: cut off by ${nameOf(cutBy)}, which does not scroll`);
    }
    const seen = meet(shown, win);
    if (isEmpty(seen)) {
      continue;
    }
    const hit = document.elementFromPoint(
      (seen.left + seen.right) / 2,
      (seen.top + seen.bottom) / 2,
    );
    const reached = hit !== null && (el === hit || el.contains(hit));
    if (!reached && hit && !overBy(hit, el)) {
      faults.push(`${name}: covered at its centre by ${nameOf(hit)}`);
    }
    const spared = usable.some(prefix => name.startsWith(prefix));
    if (reached && modalRoot && !modalRoot.contains(el) && !spared) {
      faults.push(`${name}: still usable outside the open ${modal}`);
    }
  }

  const scrolled = [
    [
      'the document',
      document.scrollingElement?.scrollLeft ?? 0,
      document.scrollingElement?.scrollTop ?? 0,
    ],
    ['the body', document.body.scrollLeft, document.body.scrollTop],
    [
      'the root',
      document.getElementById('root')?.scrollLeft ?? 0,
      document.getElementById('root')?.scrollTop ?? 0,
    ],
  ].filter(([, x, y]) => x !== 0 || y !== 0);
  for (const [what, x, y] of scrolled) {
    faults.push(`${what} has scrolled to ${px(x)},${px(y)}`);
  }

  const parse = colour => {
    const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
    return {r, g, b, a};
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  const luminance = ({r, g, b}) => {
    const linear = c => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  /** What lies under the point, painted bottom up over white. */
  const backgroundAt = (el, x, y) => {
    const painted = [];
    for (const under of document.elementsFromPoint(x, y)) {
      if (under !== el && el.contains(under)) {
        continue;
      }
      const colour = parse(getComputedStyle(under).backgroundColor);
      colour.a *= opacityOf(under);
      if (colour.a > 0) {
        painted.push(colour);
        if (colour.a >= 1) {
          break;
        }
      }
    }
    return painted
      .reverse()
      .reduce((under, top) => over(top, under), {r: 255, g: 255, b: 255, a: 1});
  };
  const textOf = el =>
    [el, ...el.querySelectorAll('*')].find(node =>
      [...node.childNodes].some(child => child.nodeType === 3 && child.textContent.trim()),
    );

  for (const check of expect) {
    const id = check.readable ?? check.target ?? check.centred ?? check.apart ?? check.same;
    const el = byTestId(id);
    if (!el || el.getClientRects().length === 0) {
      faults.push(`${id}: not drawn`);
      continue;
    }
    const box = boxOf(el);
    const text = check.readable && textOf(el);
    if (check.readable && !text) {
      faults.push(`${id}: no text drawn to read`);
    } else if (check.readable) {
      const ink = parse(getComputedStyle(text).color);
      ink.a *= opacityOf(text);
      const {left, top, right, bottom} = boxOf(text);
      // The worst of five points along the line: a caption may run across differing grounds.
      const ratio = Math.min(
        ...[0.1, 0.3, 0.5, 0.7, 0.9].map(share => {
          const background = backgroundAt(text, left + (right - left) * share, (top + bottom) / 2);
          const shades = [luminance(over(ink, background)), luminance(background)];
          return (Math.max(...shades) + 0.05) / (Math.min(...shades) + 0.05);
        }),
      );
      if (ratio < check.contrast) {
        faults.push(`${id}: text contrast ${ratio.toFixed(1)}:1, below ${check.contrast}:1`);
      }
      const size = parseFloat(getComputedStyle(text).fontSize);
      if (check.size && size < check.size) {
        faults.push(`${id}: text of ${px(size)} px, below ${check.size} px`);
      }
    }
    if (check.target) {
      const [width, height] = [box.right - box.left, box.bottom - box.top];
      if (width < check.min || height < check.min) {
        faults.push(`${id}: a target of ${px(width)}x${px(height)} px, below ${check.min} px`);
      }
    }
    if (check.centred) {
      const frame = byTestId(check.within);
      const off =
        frame && (box.left + box.right) / 2 - (boxOf(frame).left + boxOf(frame).right) / 2;
      if (!frame || Math.abs(off) > 2) {
        faults.push(`${id}: ${frame ? `${px(off)} px off the centre of` : 'no'} ${check.within}`);
      }
    }
    if (check.apart) {
      for (const other of check.from) {
        const second = byTestId(other);
        if (second && !isEmpty(meet(box, boxOf(second)))) {
          faults.push(`${id}: overlaps ${other}`);
        }
      }
    }
    if (check.same) {
      const held = check.box;
      const moved = ['left', 'top', 'right', 'bottom'].filter(
        edge => Math.abs(box[edge] - held[edge]) > SLACK,
      );
      if (moved.length) {
        faults.push(
          `${id}: moved (${moved.map(edge => `${edge} ${px(held[edge])} to ${px(box[edge])}`).join(', ')})`,
        );
      }
    }
  }

  const held = Object.fromEntries(
    boxes.map(id => [id, byTestId(id) ? boxOf(byTestId(id)) : undefined]),
  );
  return {faults: [...new Set(faults)], boxes: held};
}
