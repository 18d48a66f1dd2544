// jsdom's selector engine rejects some vendor pseudo-elements, which cannot match in it anyway
function matches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}

/**
 * The colour role that the element's style rules give to a property ("errorContainer"), or null.
 * jsdom computes no values for colour variables, so this reads the declarations themselves.
 */
export function schemeRoleOf(element: Element, property: string): string | null {
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !matches(element, rule.selectorText)) continue;
      const role = /var\(--mui-palette-scheme-(\w+)/.exec(rule.style.getPropertyValue(property));
      if (role) return role[1] ?? null;
    }
  }
  return null;
}
