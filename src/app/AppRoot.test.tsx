import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import AppRoot from './AppRoot';

describe('AppRoot', () => {
  it('renders the app name', () => {
    render(<AppRoot />);
    expect(screen.getByText('QXForms')).toBeTruthy();
  });
});
