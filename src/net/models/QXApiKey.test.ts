/*
 * Checks that the API key can be read from the model, also after copying the model, while JSON
 * text, console inspection and string conversion leave it out.
 */
import { inspect } from 'node:util';

import { describe, expect, it } from 'vitest';

import { QXApiKey } from './QXApiKey';

describe('QXApiKey', () => {
  const answer = {
    id: 5,
    id_user: 7,
    api_key: 'k3y-s3cr3t',
    date_create: '2024-01-02',
    description: 'mobile',
  };

  it('gives the key to its reader', () => {
    expect(new QXApiKey(answer).api_key).toBe('k3y-s3cr3t');
    // The copy finds the key because the own-property check in readKey also sees properties that
    // are not enumerable.
    expect(new QXApiKey(new QXApiKey(answer)).api_key).toBe('k3y-s3cr3t');
    expect(new QXApiKey().api_key).toBe('');
    expect(new QXApiKey({ id: 1 }).api_key).toBeUndefined();
  });

  it('never carries the key into a JSON dump or a console print', () => {
    const key = new QXApiKey(answer);
    expect(JSON.stringify(key)).not.toContain('k3y-s3cr3t');
    expect(JSON.parse(JSON.stringify(key))).toEqual({
      id: 5,
      id_user: 7,
      date_create: '2024-01-02',
      description: 'mobile',
    });
    // Inspection does not go through toJSON; it omits the key because the property is not
    // enumerable.
    expect(inspect(key)).not.toContain('k3y-s3cr3t');
    expect(String(key)).not.toContain('k3y-s3cr3t');
  });
});
