/*
 * Drives the error boundary through a fault and a retry, with a child that throws until a flag is
 * cleared. The thrown message carries an address as a user might type it, to prove that the log
 * leaves it out.
 */
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../test/testingLibrary';
import AppErrorBoundary from './AppErrorBoundary';

describe('AppErrorBoundary', () => {
  it('shows a readable message in place of a tree that failed, logs no detail, and builds it again on Retry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Screen reads this at each draw, so clearing it before Retry lets the rebuilt tree succeed.
    let fail = true;
    function Screen() {
      if (fail) throw new Error('typed value: ada@example.org');
      return <Text>Forms</Text>;
    }
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong on this screen. Your drafts are kept.')).toBeTruthy();
    expect(JSON.stringify(log.mock.calls)).not.toContain('ada@example.org');

    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Forms')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
