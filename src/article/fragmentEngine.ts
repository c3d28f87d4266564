import {
  HTMLElementModel,
  isDomElement,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
  type NodeWithChildren,
} from 'react-native-render-html';
import type { FragmentVariant } from './buildArticleBody';
import { fragmentRules, type FragmentColors } from './fragmentRules';

const variants: FragmentVariant[] = ['paragraph', 'quote', 'table', 'caption', 'listItem'];

/** What the one render engine of all fragments is built with. */
export type FragmentEngineRules = {
  classesStyles: MixedStyleRecord;
  customHTMLElementModels: HTMLElementModelRecord;
  ignoredDomTags: string[];
  domVisitors: DomVisitorCallbacks;
};

const scoped = (variant: FragmentVariant, tag: string) => `tolvane-${variant}-${tag}`;

/** A fragment's HTML as the engine is given it: led by a comment naming its kind, which draws nothing. */
export function markedFragment(html: string, variant: FragmentVariant): string {
  return `<!--${variant}-->${html}`;
}

const variantOf = (document: NodeWithChildren): FragmentVariant | undefined => {
  const first = document.children[0] as (Node & { data?: unknown }) | undefined;
  return variants.find((variant) => first?.type === 'comment' && first.data === variant);
};

/**
 * One engine for every kind of fragment. Each kind keeps its own element rules: once a fragment is parsed, its
 * elements that a rule of its kind names get a class of that kind, and an element with a model of its kind is
 * renamed to that model, so that the rules of one kind never reach the elements of another.
 */
export function fragmentEngineRules(colors: FragmentColors, f: number): FragmentEngineRules {
  const classesStyles: Record<string, MixedStyleDeclaration> = {};
  const customHTMLElementModels: Record<string, HTMLElementModelRecord[string]> = {};
  const ignored = new Set<string>();
  const styled = new Map<FragmentVariant, Set<string>>();
  const modelled = new Map<FragmentVariant, Set<string>>();
  for (const variant of variants) {
    const rules = fragmentRules(variant, colors, f);
    for (const [tag, style] of Object.entries(rules.tagsStyles)) classesStyles[scoped(variant, tag)] = style;
    styled.set(variant, new Set(Object.keys(rules.tagsStyles)));
    for (const [tag, model] of Object.entries(rules.customHTMLElementModels)) {
      const name = scoped(variant, tag);
      customHTMLElementModels[name] = HTMLElementModel.fromCustomModel({ ...model, tagName: name });
    }
    modelled.set(variant, new Set(Object.keys(rules.customHTMLElementModels)));
    // Only elements that draw nothing anyway are ignored, so one list serves every kind.
    rules.ignoredDomTags.forEach((tag) => ignored.add(tag));
  }

  const mark = (node: Node, variant: FragmentVariant) => {
    if (!isDomElement(node)) return;
    const tag = node.name;
    if (styled.get(variant)?.has(tag)) {
      node.attribs.class = [node.attribs.class, scoped(variant, tag)].filter(Boolean).join(' ');
    }
    if (modelled.get(variant)?.has(tag)) node.name = scoped(variant, tag);
    node.children.forEach((child) => mark(child, variant));
  };

  return {
    classesStyles,
    customHTMLElementModels,
    ignoredDomTags: [...ignored],
    domVisitors: {
      onDocument: (document) => {
        const variant = variantOf(document);
        if (variant) document.children.forEach((child) => mark(child, variant));
      },
    },
  };
}
