import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen } from '../../../../test/testingLibrary';
import { IDS, QXAssets } from '../../assets/QXAssets';
import { QXColorUtils } from '../../utils/QXColorUtils';
import QXListIconView, { avatarDisplayText } from './QXListIconView';
import QXNavBarButtonIcon from './QXNavBarButtonIcon';

function colour(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

describe('QXListIconView', () => {
  it.each([
    // name, text given to the avatar, key of its colour, initials drawn
    ['Jean Dupont', 'JEAN DUPONT', 'Jean Dupont', 'JD'],
    ['christine', 'CH', 'ch', 'CH'],
    ['Al', 'AL', 'Al', 'AL'],
    ['x', 'X', 'x', 'X'],
  ])('%s reaches the avatar as %s, coloured by %s', (name, label, key, initials) => {
    render(<QXListIconView isUser name={name} size={32} />);
    const avatar = screen.getByTestId('list-icon-view');
    expect(avatar.getAttribute('aria-label')).toBe(label);
    expect(getComputedStyle(avatar).backgroundColor).toBe(colour(QXColorUtils.getMaterialColorForKey(key)));
    expect(avatar.textContent).toBe(initials);
    expect(avatar.style.width).toBe('32px');
  });

  it('one-word names sharing their first two letters share a colour', () => {
    expect(avatarDisplayText('christine')).toBe(avatarDisplayText('christophe'));
  });

  it('shows the photo whatever the name', () => {
    render(<QXListIconView isUser name="Jean Dupont" source="https://server/photo.png" />);
    expect(screen.queryByTestId('list-icon-view')).toBeNull();
    expect(screen.getByTestId('list-icon-view-photo').querySelector('img')?.getAttribute('src')).toBe(
      'https://server/photo.png',
    );
  });

  it('draws an empty name as a plain disc without failing', () => {
    render(<QXListIconView isUser name="" />);
    const avatar = screen.getByTestId('list-icon-view');
    expect(avatar.textContent).toBe('');
    expect(getComputedStyle(avatar).backgroundColor).toBe(colour(QXColorUtils.getMaterialColorForKey('')));
  });
});

describe('QXNavBarButtonIcon', () => {
  it('without a picture is an empty touchable that still calls onPress', () => {
    const onPress = vi.fn();
    render(<QXNavBarButtonIcon onPress={onPress} />);
    const button = screen.getByTestId('nav-bar-button');
    expect(button.querySelector('img')).toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tints the picture white unless iconStyle says otherwise', () => {
    const icon = QXAssets.assets.get(IDS.IC_NB_BACK);
    const { rerender } = render(<QXNavBarButtonIcon icon={icon} />);
    const flood = () =>
      screen.getByTestId('nav-bar-button').querySelector('feFlood')?.getAttribute('flood-color');
    expect(flood()).toBe('#FFFFFF');
    rerender(<QXNavBarButtonIcon icon={icon} iconStyle={{ tintColor: '#616262', width: 16, height: 16 }} />);
    expect(flood()).toBe('#616262');
  });
});
