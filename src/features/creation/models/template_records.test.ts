/*
 * Checks the readers and writers of library templates and of event designs: which keys are
 * required, which may be null, and that writing yields the server's key names. A shared template
 * payload is varied by spreading or by dropping one key, while the designs start from their three
 * ids.
 */
import { describe, expect, it } from 'vitest';
import {
  eventInvitationDesignToJson,
  invitationTemplateToJson,
  parseEventInvitationDesign,
  parseInvitationTemplates,
} from './template_records';

function without(record: Readonly<Record<string, unknown>>, key: string) {
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
}

const template = {
  id: 't1',
  name: 'Golden Hour',
  event_type: 'birthday',
  style: 'elegant',
  thumbnail_url: 'https://img.test/t1-small.png',
  template_url: 'https://img.test/t1.png',
  created_at: '2030-01-01T00:00:00Z',
};

describe('InvitationTemplate', () => {
  // The second template takes words outside the known styles, which must come through unchanged
  // rather than be rejected or mapped.
  it('reads a list in the server order, any style or type text kept as sent', () => {
    const list = parseInvitationTemplates([
      template,
      { ...template, id: 't2', style: 'retro', event_type: 'wedding', created_at: null },
    ]);
    expect(list.map((item) => [item.id, item.style, item.eventType, item.createdAt])).toEqual([
      ['t1', 'elegant', 'birthday', '2030-01-01T00:00:00Z'],
      ['t2', 'retro', 'wedding', null],
    ]);
    // The guard narrows the type for the writer call and gives a clear failure if the list came
    // back empty.
    const [first] = list;
    if (first === undefined) throw new Error('The list is empty');
    expect(Object.keys(invitationTemplateToJson(first))).toEqual(Object.keys(template));
  });

  it('reads an empty list as empty', () => {
    expect(parseInvitationTemplates([])).toEqual([]);
  });

  it('fails the whole list on one template without a thumbnail, and a payload that is no list', () => {
    // The valid template stands first, so a reader that skipped bad entries would return one item
    // instead of throwing.
    const noThumbnail = without(template, 'thumbnail_url');
    expect(() => parseInvitationTemplates([template, noThumbnail])).toThrow();
    expect(() => parseInvitationTemplates(template)).toThrow();
    expect(() => parseInvitationTemplates(null)).toThrow();
  });
});

describe('EventInvitationDesign', () => {
  it('reads a design with only its three ids, every other field null', () => {
    const design = parseEventInvitationDesign({ id: 'd1', event_id: 'e1', template_id: 't1' });
    expect(design).toMatchObject({ id: 'd1', eventId: 'e1', templateId: 't1' });
    const json = eventInvitationDesignToJson(design);
    // Absent fields are written as explicit nulls, not dropped: three ids plus eleven nulls make
    // 14 keys.
    expect(Object.keys(json)).toHaveLength(14);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['id', 'd1'],
      ['event_id', 'e1'],
      ['template_id', 't1'],
    ]);
  });

  it.each(['id', 'event_id', 'template_id'])('fails without %s', (key) => {
    const ids = { id: 'd1', event_id: 'e1', template_id: 't1' };
    expect(() => parseEventInvitationDesign(without(ids, key))).toThrow();
  });
});
