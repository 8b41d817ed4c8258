/*
 * Checks the captcha page's text first, then the view that runs it. The view is driven from
 * outside: messages are fired at it as if a page had posted them, and fake timers move its
 * time-out. Together the tests pin down that one placement ends just once, with either a token or
 * a time-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildCaptchaPage } from './captchaPage';
import CaptchaView from './CaptchaView';
import CentralServerProvider from '../../core/server/CentralServerProvider';

/**
 * The url is the address the message claims to come from; the view's origin check works on it, so
 * each test chooses the sender here.
 */
function postFrom(url: string, data: string) {
  fireEvent(screen.getByTestId('captchaView'), 'message', { nativeEvent: { url, data } });
}

describe('the captcha page', () => {
  it('fills every site key and action of the template', () => {
    const page = buildCaptchaPage('KEY-1', 'RegisterUser', 'SITEKEY ACTION SITEKEY ACTION');
    expect(page).toBe('KEY-1 RegisterUser KEY-1 RegisterUser');
  });

  it("asks the service's script for the site key's token of the action", () => {
    const page = buildCaptchaPage('KEY-1', 'ResetPassword');
    expect(page).toContain('?render=KEY-1"');
    expect(page).toContain("execute('KEY-1', { action: 'ResetPassword' })");
    // The match is case-sensitive, so the lowercase "action:" of the script passes while an
    // unfilled placeholder would not.
    expect(page).not.toMatch(/SITEKEY|ACTION/);
  });
});

describe('the captcha view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the page at the origin of the captcha base address, taking no room', () => {
    render(<CaptchaView action="RegisterUser" onHandleToken={jest.fn()} />);
    const view = screen.getByTestId('captchaView');
    expect(view.props.source.baseUrl).toBe(CentralServerProvider.captchaBaseUrl);
    expect(view.props.source.html).toContain("action: 'RegisterUser'");
    expect(view.props.style).toMatchObject({ width: 0, height: 0 });
  });

  it("hands over the page's own token once, unchanged", () => {
    const onHandleToken = jest.fn();
    render(<CaptchaView action="RegisterUser" onHandleToken={onHandleToken} />);
    // The trailing slash shows that origins are compared, not whole address texts.
    postFrom(`${CentralServerProvider.captchaBaseUrl}/`, 'token-1');
    postFrom(`${CentralServerProvider.captchaBaseUrl}/`, 'token-2');
    expect(onHandleToken).toHaveBeenCalledTimes(1);
    expect(onHandleToken).toHaveBeenCalledWith('token-1');
  });

  it('ignores a message posted from another origin', () => {
    const onHandleToken = jest.fn();
    render(<CaptchaView action="ResetPassword" onHandleToken={onHandleToken} />);
    postFrom('https://www.google.com/recaptcha/api2/anchor', 'forged');
    expect(onHandleToken).not.toHaveBeenCalled();
    // The genuine token still gets through, so the ignored message has not used up the one
    // delivery.
    postFrom(CentralServerProvider.captchaBaseUrl, 'token');
    expect(onHandleToken).toHaveBeenCalledWith('token');
  });

  it('gives up after the time-out when no token came, and takes none after it', () => {
    const onHandleToken = jest.fn();
    const onTimeout = jest.fn();
    render(
      <CaptchaView
        action="ResetPassword"
        onHandleToken={onHandleToken}
        onTimeout={onTimeout}
        timeoutMillis={5000}
      />,
    );
    // One millisecond short of the 5000 nothing happens; the next one fires the time-out, which
    // also marks the placement as delivered and so shuts out the late token.
    act(() => jest.advanceTimersByTime(4999));
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    postFrom(CentralServerProvider.captchaBaseUrl, 'late token');
    expect(onHandleToken).not.toHaveBeenCalled();
  });

  it('does not time out once the token came', () => {
    const onTimeout = jest.fn();
    render(<CaptchaView action="ResetPassword" onHandleToken={jest.fn()} onTimeout={onTimeout} />);
    postFrom(CentralServerProvider.captchaBaseUrl, 'token');
    // Delivery does not clear the timer. It still fires here, finds the token delivered and stays
    // silent.
    act(() => jest.runAllTimers());
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
