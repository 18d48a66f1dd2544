/*
 * Checks how the style chips are built from a list of templates and how a chosen style filters
 * that list. Styles are compared as plain text in both, and a null style stands for all templates.
 */
import { describe, expect, it } from 'vitest';
import type { InvitationTemplate } from '../models/template_records';
import { styleFilterChips, templatesOfStyle } from './template_filters';

/**
 * Only id and style matter to these tests; the name repeats the id and the rest is filler.
 */
function template(id: string, style: string): InvitationTemplate {
  return {
    id,
    name: id,
    eventType: 'birthday',
    style,
    thumbnailUrl: `https://img.test/${id}.png`,
    templateUrl: `https://img.test/${id}-full.png`,
    createdAt: null,
  };
}

describe('style chips', () => {
  it('are "All", then each distinct style in the order of its text, labelled', () => {
    const templates = [
      template('a', 'neon'),
      template('b', 'retro'),
      template('c', 'elegant'),
      template('d', 'neon'),
    ];
    // The two neon templates give one chip. "retro" keeps its text as its label, while "neon" is
    // shown as "Neon".
    expect(styleFilterChips(templates)).toEqual([
      { style: null, label: 'All' },
      { style: 'elegant', label: 'Elegant' },
      { style: 'neon', label: 'Neon' },
      { style: 'retro', label: 'retro' },
    ]);
  });

  it('sort by text, not by the order of the known styles; capitals first', () => {
    const styles = ['neon', 'minimalist', 'bollywood', 'elegant', 'cartoon', 'Zany'];
    const chips = styleFilterChips(styles.map((style, i) => template(String(i), style)));
    // Capital letters have lower character codes than small ones, so "Zany" comes before
    // "bollywood".
    expect(chips.map((chip) => chip.style)).toEqual([
      null,
      'Zany',
      'bollywood',
      'cartoon',
      'elegant',
      'minimalist',
      'neon',
    ]);
  });

  it('filter by the exact style text, keeping the list order', () => {
    const templates = [template('a', 'neon'), template('b', 'Neon'), template('c', 'neon')];
    expect(templatesOfStyle(templates, 'neon').map((item) => item.id)).toEqual(['a', 'c']);
    // toBe asks for the very same array: a null style returns the input itself, not a copy.
    expect(templatesOfStyle(templates, null)).toBe(templates);
    expect(templatesOfStyle(templates, 'elegant')).toEqual([]);
  });
});
