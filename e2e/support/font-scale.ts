import type { BrowserContext } from '@playwright/test';

/**
 * Runs in the page before the app's script: every font size and line height given in px, in the
 * style sheets and in the elements' inline styles, is multiplied by `scale`, as a phone's font
 * scale multiplies React Native's text sizes. `normal`, unitless, em and % values are left as they
 * are: they follow the font size, which is scaled already.
 *
 * react-native-web inserts its class rules with `insertRule`, which no DOM mutation reports, so
 * `insertRule` is wrapped and each new rule is scaled once. React writes the inline styles, so
 * each element's value is scaled when it is not the one last written here: a new value from
 * React is scaled once, and the write here is not scaled again.
 */
function scaleFontsInPage(scale: number): void {
  const properties = ['font-size', 'line-height'];
  const scaledValue = (value: string): string | null => {
    const match = /^(-?\d*\.?\d+(?:e-?\d+)?)px$/i.exec(value.trim());
    return match ? `${Number(match[1]) * scale}px` : null;
  };

  const scaledRules = new WeakSet<CSSRule>();
  const scaleRule = (rule: CSSRule | null | undefined) => {
    if (!rule || scaledRules.has(rule)) return;
    scaledRules.add(rule);
    if (rule instanceof CSSStyleRule) {
      for (const property of properties) {
        const value = scaledValue(rule.style.getPropertyValue(property));
        if (value) {
          rule.style.setProperty(property, value, rule.style.getPropertyPriority(property));
        }
      }
    }
    // @media and nested rules hold rules of their own.
    if ('cssRules' in rule) {
      for (const inner of Array.from((rule as CSSGroupingRule).cssRules)) scaleRule(inner);
    }
  };
  const scaleSheets = () => {
    for (const sheet of Array.from(document.styleSheets)) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue; // another origin's sheet, or one still loading
      }
      for (const rule of Array.from(rules)) scaleRule(rule);
    }
  };

  const sheetInsert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function insertRule(rule: string, index?: number) {
    const at = sheetInsert.call(this, rule, index);
    scaleRule(this.cssRules[at]);
    return at;
  };
  const groupInsert = CSSGroupingRule.prototype.insertRule;
  CSSGroupingRule.prototype.insertRule = function insertRule(rule: string, index?: number) {
    const at = groupInsert.call(this, rule, index);
    scaleRule(this.cssRules[at]);
    return at;
  };

  // Per element and property, the value last written here.
  const written = new WeakMap<Element, Map<string, string>>();
  const scaleInline = (element: Element) => {
    if (!(element instanceof HTMLElement || element instanceof SVGElement)) return;
    const style = element.style;
    for (const property of properties) {
      const current = style.getPropertyValue(property);
      if (!current) continue;
      const last = written.get(element);
      if (last?.get(property) === current) continue;
      const value = scaledValue(current);
      if (!value) continue;
      style.setProperty(property, value, style.getPropertyPriority(property));
      const values = last ?? new Map<string, string>();
      // Kept as the browser gives it back, which is what the next look at it reads.
      values.set(property, style.getPropertyValue(property));
      written.set(element, values);
    }
  };

  const isSheetNode = (node: Node) =>
    node instanceof HTMLStyleElement ||
    node instanceof HTMLLinkElement ||
    node.parentNode instanceof HTMLStyleElement;
  new MutationObserver((records) => {
    let sheetsChanged = false;
    for (const record of records) {
      if (record.type === 'attributes') {
        scaleInline(record.target as Element);
        continue;
      }
      if (isSheetNode(record.target)) sheetsChanged = true;
      for (const node of Array.from(record.addedNodes)) {
        if (isSheetNode(node)) sheetsChanged = true;
        if (!(node instanceof Element)) continue;
        // React sets an element's first styles before it is attached, where no record sees them.
        scaleInline(node);
        node.querySelectorAll('[style]').forEach(scaleInline);
        if (node.querySelector('style, link')) sheetsChanged = true;
      }
    }
    if (sheetsChanged) scaleSheets();
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  // A linked sheet's rules come when it loads; load does not bubble, so it is caught on the way down.
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLLinkElement) scaleSheets();
    },
    true,
  );
  document.addEventListener('DOMContentLoaded', scaleSheets);
}

/** Every page of `context` gets its text sizes scaled by `scale` before the app's script runs. */
export async function emulateFontScale(context: BrowserContext, scale: number): Promise<void> {
  if (scale !== 1) await context.addInitScript(scaleFontsInPage, scale);
}
