import { readAsDataUri } from './pictureData';

// A family's @font-face rules never change once the page has them: they are inlined once per app.
const inlinedFaces = new Map<string, Promise<string>>();

function fontFaceRules(): CSSFontFaceRule[] {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let cssRules: CSSRuleList;
    try {
      cssRules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(cssRules)) if (rule instanceof CSSFontFaceRule) rules.push(rule);
  }
  return rules;
}

const familyOf = (rule: CSSFontFaceRule) => rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();

async function inlineFace(rule: CSSFontFaceRule): Promise<string> {
  const family = rule.style.getPropertyValue('font-family');
  const match = /url\(["']?([^"')]+)["']?\)/.exec(rule.style.getPropertyValue('src'));
  if (!match?.[1]) return '';
  const data = await readAsDataUri(new URL(match[1], document.baseURI).href).catch(() => null);
  return data ? `@font-face{font-family:${family};src:url(${data});}` : '';
}

/** The @font-face rules of the page for the families a drawing names, with their files inlined. */
export async function fontFaces(families: Set<string>): Promise<string> {
  const missing = [...families].filter((family) => !inlinedFaces.has(family));
  if (missing.length > 0) {
    const rules = fontFaceRules();
    for (const family of missing) {
      const own = rules.filter((rule) => familyOf(rule) === family);
      // A family the page has no rule for yet is looked for again by the next capture.
      if (own.length === 0) continue;
      const inlined = Promise.all(own.map(inlineFace)).then((faces) => faces.join(''));
      inlinedFaces.set(family, inlined);
      inlined.catch(() => inlinedFaces.delete(family));
    }
  }
  const faces = await Promise.all([...families].map((family) => inlinedFaces.get(family) ?? ''));
  return faces.join('');
}
