import { describe, expect, it } from 'vitest';

import { QXAppMobileConfig } from './nativeConfig';
import { settings } from './settings';

describe('build settings', () => {
  it('reads the committed demo values', () => {
    expect(settings.applicationId).toHaveLength(24);
    expect(QXAppMobileConfig.getAppName()).toBe('QXForms');
    expect(QXAppMobileConfig.getNameProduct()).toBe('qxmlumeno');
  });
});
