/*
 * Checks that trigger settings, their default texts and the map configuration can be built from
 * incomplete or mixed JSON. Each case builds its models from literals and shares no state with the
 * others. The last group is about output instead: the map key must stay out of printed forms.
 */
import { inspect } from 'node:util';

import { describe, expect, it } from 'vitest';

import { QXConfigMap } from './QXConfigMap';
import { QXEntryMetaValue } from './QXEntryMetaValue';
import { TriggerCategory } from './TriggerCategory';

describe('TriggerCategory', () => {
  // The last answer has both keys, but a text and an object in place of lists; each counts as an
  // empty list.
  it.each([undefined, null, {}, { triggers: 'x', defaultValues: {} }])(
    'is empty for the answer %j',
    (answer) => {
      expect(new TriggerCategory(answer)).toEqual({ triggers: [], defaultValues: [] });
    },
  );

  it('reads trigger ids given as numbers, decimal texts or field records, and tests them numerically', () => {
    const category = new TriggerCategory({
      triggers: [4, '12', { idMetadata: '30' }, 'x', null],
      defaultValues: [{ idMetadata: '12', value: ['a', 'b'] }, { idMetadata: 4 }],
    });
    // 'x' and null give no whole number and are dropped; the rest keep their order, with '12' and
    // the record's '30' turned into numbers.
    expect(category.triggers).toEqual([4, 12, 30]);
    expect(category.isTrigger('12')).toBe(true);
    expect(category.isTrigger(30)).toBe(true);
    expect(category.isTrigger(5)).toBe(false);
    expect(category.defaultValues[0]).toBeInstanceOf(QXEntryMetaValue);
    expect(category.defaultValues.map(({ idMetadata, value }) => [idMetadata, value])).toEqual([
      [12, ['a', 'b']],
      [4, []],
    ]);
  });

  it('is rebuilt unchanged from another trigger category', () => {
    const category = new TriggerCategory({ triggers: [4], defaultValues: [{ idMetadata: 4, value: ['x'] }] });
    // The category serves as its own JSON here, so its property names must stay the keys that the
    // constructor reads.
    expect(new TriggerCategory(category)).toEqual(category);
  });
});

describe('QXEntryMetaValue', () => {
  it('has the id -1 and no values without JSON, and copies the values it reads', () => {
    expect(new QXEntryMetaValue()).toEqual({ idMetadata: -1, value: [] });
    const texts = ['a'];
    const meta = new QXEntryMetaValue({ idMetadata: 3, value: texts });
    expect(meta.value).toEqual(['a']);
    // Equal contents but another array: a later change to `texts` must not reach the model.
    expect(meta.value).not.toBe(texts);
    expect(JSON.stringify(meta)).toBe('{"idMetadata":3,"value":["a"]}');
  });
});

describe('QXConfigMap', () => {
  it('gives the map key to its reader but never prints it', () => {
    const config = new QXConfigMap({ key: 'map-k3y' });
    expect(config.key).toBe('map-k3y');
    expect(JSON.stringify(config)).not.toContain('map-k3y');
    // Node's console prints objects through `inspect`, so a key hidden from JSON alone could still
    // show in a log.
    expect(inspect(config)).not.toContain('map-k3y');
    expect(new QXConfigMap().key).toBeNull();
  });
});
