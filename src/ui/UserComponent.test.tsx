/*
 * Renders the three user widgets with small user records and checks the texts, initials, styles
 * and accessibility labels that come out. Expected status colours are computed from the light
 * theme and, for the rendered status text, passed through the same contrast helper the row uses,
 * so the checks hold only while the widgets draw with the light palette. The colour lookup is also
 * tested directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Icon from './Icon';
import UserAvatar from './UserAvatar';
import UserComponent, { computeUserStatusColor } from './UserComponent';
import UserSnippet from './UserSnippet';
import { UserRole, UserStatus } from '../core/enums/UserEnums';
import { readableTextColor } from '../core/theme/colorStyleHelpers';
import { buildCommonColor } from '../core/theme/CommonColor';
import { lightTheme } from '../core/theme/lightTheme';
import { scale } from '../platform/sizeScaling';

// Reports fonts as loaded at once, so that no render has to wait for a font file. Jest hoists this
// call above the imports, so the widgets already see the stub when they load.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const commonColor = buildCommonColor(lightTheme);

/**
 * Fills each field a user widget shows. The name comes before the first name on screen, hence
 * "Martin Claire" and the initials "MC".
 */
const claire = {
  name: 'Martin',
  firstName: 'Claire',
  email: 'claire.martin@example.com',
  role: UserRole.ADMIN,
  status: UserStatus.ACTIVE,
};

describe('UserAvatar', () => {
  // The first row covers trimming and upper-casing: " martin" and "claire" give "MC". In the
  // second, "####" marks an anonymised name and adds no initial, which leaves the "J" of Jonas.
  it.each([
    ['name and first name', { name: ' martin', firstName: 'claire' }, 'MC'],
    ['an anonymised name', { name: '####', firstName: 'Jonas' }, 'J'],
    ['a name only', { name: 'Okafor' }, 'O'],
  ])('shows the initials of %s', (_, user, initials) => {
    render(<UserAvatar user={user} />);
    expect(screen.getByText(initials)).toBeOnTheScreen();
  });

  it('without a user is an empty avatar', () => {
    render(<UserAvatar />);
    expect(screen.getByTestId('userAvatar')).toHaveTextContent('');
  });

  it('selected shows a check mark instead of the initials', () => {
    render(<UserAvatar user={claire} isSelected />);
    expect(screen.queryByText('MC')).toBeNull();
    expect(screen.getByLabelText('Selected')).toBeOnTheScreen();
    // The icon is found by its component type because its glyph name is a prop and not text on the
    // screen.
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('check');
  });

  it('is size scaled across, round, and takes the caller frame style last', () => {
    render(<UserAvatar user={claire} size={35} containerStyle={{ borderWidth: 0 }} />);
    const frame = screen.getByTestId('userAvatar');
    // The style may be a nested array, so it is flattened before single values are read from it.
    const { width, height, borderRadius } = StyleSheet.flatten(frame.props.style);
    expect(width).toBe(scale(35));
    expect(height).toBe(scale(35));
    expect(borderRadius).toBe(scale(35) / 2);
    // A border width of 0 survives only if the caller's style is merged after the widget's own.
    expect(frame).toHaveStyle({ borderWidth: 0 });
  });
});

describe('UserComponent', () => {
  it('shows name, e-mail, role and status', () => {
    render(<UserComponent user={claire} />);
    expect(screen.getByText('Martin Claire')).toBeOnTheScreen();
    expect(screen.getByText('claire.martin@example.com')).toBeOnTheScreen();
    // The right border of the role is the separator; it is drawn here because a status follows.
    expect(screen.getByText('Admin')).toHaveStyle({ borderRightWidth: 0.8 });
    expect(screen.getByText('Active')).toHaveStyle({
      color: readableTextColor(commonColor.success, commonColor),
    });
    expect(screen.getByText('MC')).toBeOnTheScreen();
  });

  it('for an anonymised user shows "-" as name and the first-name initial', () => {
    render(<UserComponent user={{ name: '####', firstName: 'Jonas' }} />);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('J')).toBeOnTheScreen();
  });

  it('leaves out the missing lines and the separator before a missing status', () => {
    const { rerender } = render(<UserComponent user={{ name: 'Martin', role: UserRole.BASIC }} />);
    // No text with an at sign means that no e-mail line was rendered.
    expect(screen.queryByText(/@/)).toBeNull();
    expect(screen.getByText('Basic')).not.toHaveStyle({ borderRightWidth: 0.8 });
    rerender(<UserComponent user={{ name: 'Martin', status: UserStatus.PENDING }} />);
    expect(screen.queryByText('Basic')).toBeNull();
    expect(screen.getByText('Pending')).toHaveStyle({
      color: readableTextColor(commonColor.warning, commonColor),
    });
  });

  it('shows an unknown status code as unknown, in the text colour', () => {
    // "X" matches no case of the colour lookup and takes the default. The check also needs the
    // contrast helper to hand the text colour back unchanged.
    render(<UserComponent user={{ name: 'Martin', status: 'X' }} />);
    expect(screen.getByText('Unknown')).toHaveStyle({ color: commonColor.textColor });
  });

  it('selected shows the check mark in place of the initials, the rest unchanged', () => {
    render(<UserComponent user={claire} selected />);
    expect(screen.queryByText('MC')).toBeNull();
    expect(screen.getByText('Martin Claire')).toBeOnTheScreen();
  });

  it.each([
    [UserStatus.ACTIVE, commonColor.success],
    [UserStatus.PENDING, commonColor.warning],
    [UserStatus.BLOCKED, commonColor.danger],
    [UserStatus.INACTIVE, commonColor.danger],
    [UserStatus.LOCKED, commonColor.danger],
    [undefined, commonColor.textColor],
  ])('colours status %p as %s', (status, color) => {
    // The palette is passed in, so these rows do not depend on the current theme.
    expect(computeUserStatusColor(status, commonColor)).toBe(color);
  });
});

describe('UserSnippet', () => {
  it('shows the name above the e-mail beside a small avatar', () => {
    render(<UserSnippet user={claire} />);
    expect(screen.getByText('Martin Claire')).toBeOnTheScreen();
    // The secondary grey, darkened until it reads on white (4.5:1).
    expect(screen.getByText('claire.martin@example.com')).toHaveStyle({ color: '#6C6C6C' });
  });
});
