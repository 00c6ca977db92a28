import { describe, expect, it } from 'vitest';

import { MEDIA_TYPE, STATUS_TASK } from './constants';

describe('task status codes', () => {
  // The codes as the server sends them and the stored task filter holds them.
  it.each(['DONE', 'REJECT', 'VALIDATION_DELEGATED', 'PROCESSING_WAITE', 'PROCESSING_LATE'])(
    'recognise %s',
    (code) => {
      expect(Object.values(STATUS_TASK)).toContain(code);
    },
  );
});

describe('media kinds', () => {
  it('compare with case', () => {
    expect(MEDIA_TYPE.POWERPOINT).toBe('Powerpoint');
    expect(Object.values(MEDIA_TYPE)).not.toContain('powerpoint');
  });
});
