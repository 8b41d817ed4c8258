/*
 * Checks that the password field can be unmasked without altering its text, and that its owner can
 * clear it after typing. Both tests read the props of the native input found by its label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import PasswordInput from './PasswordInput';
import { translate } from '../../core/I18n';

const field = () => screen.getByLabelText(translate('authentication.password'));

describe('the password field', () => {
  it('starts masked; the eye shows the text without changing it', () => {
    const onPasswordChange = jest.fn();
    render(<PasswordInput initialPassword="Secret-1" onPasswordChange={onPasswordChange} />);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: translate('authentication.showPassword') }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('Secret-1');
    expect(onPasswordChange).not.toHaveBeenCalled();
    // The query throws when no such button exists, so it serves as the assertion that the label
    // has switched.
    screen.getByRole('button', { name: translate('authentication.hidePassword') });
  });

  it('is emptied when the owner hands in null after the user typed, and reports new typing', () => {
    const onPasswordChange = jest.fn();
    const view = render(<PasswordInput initialPassword="" onPasswordChange={onPasswordChange} />);
    fireEvent.changeText(field(), 'typed');
    expect(onPasswordChange).toHaveBeenLastCalledWith('typed');
    // Plays an owner that stores the reported text and hands it back. It equals the field's text,
    // so nothing is replaced until null arrives.
    view.rerender(<PasswordInput initialPassword="typed" onPasswordChange={onPasswordChange} />);
    view.rerender(<PasswordInput initialPassword={null} onPasswordChange={onPasswordChange} />);
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'again');
    expect(onPasswordChange).toHaveBeenLastCalledWith('again');
    expect(field().props.value).toBe('again');
  });
});
