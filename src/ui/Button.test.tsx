/*
 * Renders the button with various styles and states and checks what ends up on the drawn elements.
 * Backgrounds are chosen so that the resulting black or white tells which style the colour was
 * computed from. Styles are flattened before comparison, because the button passes lists in which
 * later entries win. The remaining tests cover the icon, the spinner, the corner radius and
 * pressing.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Appearance, StyleSheet, Text } from 'react-native';

import Button from './Button';
import Icon from './Icon';
import { getTextColorFromBackgroundColor } from '../core/theme/colorStyleHelpers';
import { buildCommonColor } from '../core/theme/CommonColor';
import { darkTheme } from '../core/theme/darkTheme';
import { lightTheme } from '../core/theme/lightTheme';
import { scale } from '../platform/sizeScaling';

// Icons draw their glyph at once, as they do once the app has loaded its fonts.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Spied once for the whole file. The reset after each test clears the scheme a test has set but
 * leaves the spy in place for the next one.
 */
const colorScheme = jest.spyOn(Appearance, 'getColorScheme');

afterEach(() => colorScheme.mockReset());

function titleStyle(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style);
}

describe('Button title colour', () => {
  // The first row passes no buttonStyle at all, so the colour is computed from an undefined
  // background and comes out white.
  it.each([
    ['no background', 'white', undefined],
    ['white', 'black', '#FFFFFF'],
    ['sun glow', 'black', '#FFEC8C'],
    ['sapphire', 'white', '#005095'],
    ['black', 'white', '#000000'],
  ])('on %s is %s', (_, expected, backgroundColor) => {
    render(
      <Button title="Apply" buttonStyle={backgroundColor ? { backgroundColor } : undefined} />,
    );
    expect(titleStyle('Apply').color).toBe(expected);
  });

  it('reads the background from a list of styles, the last one winning', () => {
    render(
      <Button
        title="Apply"
        buttonStyle={[{ backgroundColor: '#000000' }, { backgroundColor: '#FFFFFF' }]}
      />,
    );
    // Flattening leaves #FFFFFF, which calls for black; had the first entry won, the title would
    // be white.
    expect(titleStyle('Apply').color).toBe('black');
  });

  it('replaces a colour named in titleStyle and keeps its other entries', () => {
    render(
      <Button
        title="Apply"
        buttonStyle={{ backgroundColor: '#FFFFFF' }}
        titleStyle={{ color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' }}
      />,
    );
    // The computed colour follows titleStyle in the style list and so beats its white. Size 12 and
    // bold come after the button's own size and normal weight, so they survive.
    expect(titleStyle('Apply')).toMatchObject({ color: 'black', fontSize: 12, fontWeight: 'bold' });
  });

  // The names double as the values the spy returns; `as const` keeps them literal, as
  // getColorScheme's type requires.
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)(
    'disabled without disabledStyle in the %s scheme: computed from disabledDark, dimmed',
    (scheme, theme) => {
      colorScheme.mockReturnValue(scheme);
      // A mid grey, light enough for black: the black background of the style does not count.
      expect(getTextColorFromBackgroundColor(buildCommonColor(theme).disabledDark)).toBe('black');
      render(<Button title="Save" disabled buttonStyle={{ backgroundColor: '#000000' }} />);
      expect(titleStyle('Save')).toMatchObject({ color: 'black', opacity: 0.2 });
    },
  );

  it('disabled with a disabledStyle background takes that background', () => {
    render(
      <Button
        title="Save"
        disabled
        buttonStyle={{ backgroundColor: '#FFFFFF' }}
        disabledStyle={{ backgroundColor: '#000000' }}
      />,
    );
    // The white buttonStyle would have given a black title, so white shows that the disabled
    // background was used.
    expect(titleStyle('Save')).toMatchObject({ color: 'white', opacity: 0.2 });
  });
});

describe('Button content', () => {
  it('redraws the icon in the computed colour with iconStyle, dimmed when disabled', () => {
    render(
      <Button
        disabled
        disabledStyle={{ backgroundColor: '#FFFFFF' }}
        accessibilityLabel="Close"
        icon={<Icon name="close" testID="icon" color="red" />}
        iconStyle={{ marginRight: 9 }}
      />,
    );
    // The red given on the element is lost, since cloning sets `color` anew: the disabled
    // background is white, which gives black.
    const icon = screen.getByTestId('icon');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      color: 'black',
      marginRight: 9,
      opacity: 0.2,
    });
  });

  it('with an empty title and an icon draws only the icon', () => {
    render(
      <Button title="" accessibilityLabel="Close" icon={<Icon name="close" testID="icon" />} />,
    );
    // The glyph is the one text drawn.
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    // Counts each Text in the tree, so a title element drawn without characters would raise the
    // count to two.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('shows a spinner in the computed colour at 17 scaled instead of title and icon', () => {
    render(
      <Button
        title="Send"
        loading
        loadingProps={{ color: 'red', size: 'large', testID: 'spinner' }}
        buttonStyle={{ backgroundColor: '#FFFFFF' }}
        icon={<Icon name="send" testID="icon" />}
      />,
    );
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    // The caller's red and large are overridden because the button sets colour and size after
    // spreading loadingProps; the testID has no such rival and passes through.
    expect(spinner.props).toMatchObject({ color: 'black', size: scale(17), testID: 'spinner' });
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('copies borderRadius into the button and its container', () => {
    render(<Button title="Ok" borderRadius={18} testID="button" />);
    const button = screen.getByTestId('button');
    let container = button.parent;
    // Climbs past composite components, whose type is a function or an object, to the nearest host
    // element, whose type is a string. That is the View around the touchable.
    while (container && typeof container.type !== 'string') {
      container = container.parent;
    }
    expect(StyleSheet.flatten(button.props.style).borderRadius).toBe(18);
    expect(StyleSheet.flatten(container?.props.style).borderRadius).toBe(18);
  });

  it('is a button named by its title that runs onPress, and not while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Apply" onPress={onPress} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same handler is passed again, so a press that got through while disabled would bring the
    // count to 2.
    rerender(<Button title="Apply" onPress={onPress} disabled />);
    await user.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
