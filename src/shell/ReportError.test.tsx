/*
 * Checks the phone rule on its own, then drives the rendered form through its labels and buttons.
 * The provider and the toasts are mocks; the provider hands out one shared user object, which the
 * screen both reads for the preset phone and writes on sending. Each test therefore starts by
 * setting that phone again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ReportError, { isPhoneNumberAccepted } from './ReportError';

const mockUserInfo: { mobile?: string } = {};
const mockProvider = {
  getSecurityProvider: () => null,
  getUserInfo: () => mockUserInfo,
  sendErrorReport: jest.fn<Promise<unknown>, [string, string, string]>(),
};
jest.mock('../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: async () => mockProvider },
}));
const mockToasts = { error: jest.fn(), success: jest.fn() };
jest.mock('../core/Message', () => ({
  __esModule: true,
  default: {
    // The arrow function looks up mockToasts when a toast is shown. The factory can run while the
    // imports load, before that constant has its value.
    showError: (text: string) => mockToasts.error(text),
    showWarning: jest.fn(),
    showSuccess: (text: string) => mockToasts.success(text),
  },
}));

describe('isPhoneNumberAccepted', () => {
  // The limits are tried from both sides: 10 and 15 digits pass, 9 and 16 fail. One space between
  // digits is fine, while two spaces, a hyphen, or a space at either end or after the plus are
  // refused.
  it.each([
    ['', true],
    ['+33 6 12 34 56 78', true],
    ['0612345678', true],
    ['123456789012345', true],
    ['123456789', false],
    ['1234567890123456', false],
    ['06  12345678', false],
    ['06-12345678', false],
    ['+ 33612345678', false],
    [' 0612345678', false],
    ['0612345678 ', false],
    ['++33612345678', false],
  ])('%j: %s', (phone, accepted) => {
    expect(isPhoneNumberAccepted(phone)).toBe(accepted);
  });
});

async function renderReportError() {
  // The fields are absent while the screen loads, so finding the title field means that the phone
  // has been preset too.
  render(<ReportError />);
  return screen.findByLabelText('Title');
}

/**
 * Looks the button up at each call, so an assertion sees its present state.
 */
const send = () => screen.getByRole('button', { name: 'Send' });

describe('ReportError', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockUserInfo.mobile = '+33612345678';
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('presets the phone of the signed-in user and sends only a complete form', async () => {
    await renderReportError();
    expect(screen.getByLabelText('Phone').props.value).toBe('+33612345678');
    expect(send()).toBeDisabled();
    // Two spaces make a non-empty title, so it counts as filled in and is sent as typed.
    fireEvent.changeText(screen.getByLabelText('Title'), '  ');
    fireEvent.changeText(screen.getByLabelText('Description'), 'The cable is stuck');
    expect(send()).toBeEnabled();
    mockProvider.sendErrorReport.mockResolvedValue({});
    await act(async () => fireEvent.press(send()));
    expect(mockProvider.sendErrorReport).toHaveBeenCalledWith(
      '+33612345678',
      '  ',
      'The cable is stuck',
    );
    expect(mockToasts.success).toHaveBeenCalledWith('The error has been reported successfully');
    // The form keeps its contents.
    expect(screen.getByLabelText('Description').props.value).toBe('The cable is stuck');
  });

  it('shows the invalid phone and keeps the button disabled', async () => {
    await renderReportError();
    fireEvent.changeText(screen.getByLabelText('Phone'), '12-34');
    // With the title and description filled in, the phone is the one thing left that can disable
    // the button.
    fireEvent.changeText(screen.getByLabelText('Title'), 'Broken');
    fireEvent.changeText(screen.getByLabelText('Description'), 'x');
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    expect(send()).toBeDisabled();
  });

  it('empties every field with the clear link, the preset phone too', async () => {
    await renderReportError();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Broken');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('Phone').props.value).toBe('');
    expect(screen.getByLabelText('Title').props.value).toBe('');
  });

  // The two rows take the two branches of the catch block: an HTTP failure goes through the shared
  // handler, any other error straight to the toast. Both must end in the same text.
  it.each([
    [
      'a refused request',
      { isAxiosError: true, request: { status: 500, responseType: '' }, response: { status: 500 } },
    ],
    ['any other failure', new Error('boom')],
  ])('reports %s with the report failure message', async (_, failure) => {
    mockUserInfo.mobile = undefined;
    await renderReportError();
    expect(screen.getByLabelText('Phone').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Phone'), '0612345678');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Broken');
    fireEvent.changeText(screen.getByLabelText('Description'), 'x');
    mockProvider.sendErrorReport.mockRejectedValue(failure);
    await act(async () => fireEvent.press(send()));
    expect(mockToasts.error).toHaveBeenCalledWith('Cannot report the error');
    // The phone becomes the user's for the next opening, sent or not.
    expect(mockUserInfo.mobile).toBe('0612345678');
  });
});
