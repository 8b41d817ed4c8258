import { applyPhoneTimeZone } from './defaultTimeZone';
import { getTimeZone } from './locale';

jest.mock('./locale', () => ({ getTimeZone: jest.fn() }));

type SettableFormat = { __setDefaultTimeZone?: (timeZone?: string) => void };

const format = Intl.DateTimeFormat as unknown as SettableFormat;
const original = format.__setDefaultTimeZone;

afterEach(() => {
  format.__setDefaultTimeZone = original;
});

describe('applyPhoneTimeZone', () => {
  it("hands the phone's zone to a formatter that offers the setting", () => {
    const setDefaultTimeZone = jest.fn();
    format.__setDefaultTimeZone = setDefaultTimeZone;
    jest.mocked(getTimeZone).mockReturnValue('Europe/Paris');

    applyPhoneTimeZone();

    expect(setDefaultTimeZone).toHaveBeenCalledWith('Europe/Paris');
  });

  it('leaves the formatter alone when the phone names no zone', () => {
    const setDefaultTimeZone = jest.fn();
    format.__setDefaultTimeZone = setDefaultTimeZone;
    jest.mocked(getTimeZone).mockReturnValue(null);

    applyPhoneTimeZone();

    expect(setDefaultTimeZone).not.toHaveBeenCalled();
  });

  it('does nothing on an engine whose own formatter already uses the zone', () => {
    delete format.__setDefaultTimeZone;
    jest.mocked(getTimeZone).mockClear().mockReturnValue('Europe/Paris');

    expect(() => applyPhoneTimeZone()).not.toThrow();
    // Reading the zone sets up a date formatter: not worth it when nothing takes it.
    expect(getTimeZone).not.toHaveBeenCalled();
  });
});
