/*
 * Checks the order in which built-in and user endpoints are joined, and that the returned records
 * are copies. Only SecuredStorage is mocked, so each test sets the user's endpoints before it asks
 * for a list.
 */
import { getAllEndpoints, getEndpointClouds } from './endpointLists';
import Configuration from '../Configuration';
import SecuredStorage from '../SecuredStorage';

jest.mock('../SecuredStorage', () => ({ __esModule: true, default: { getEndpoints: jest.fn() } }));

const getEndpoints = jest.mocked(SecuredStorage.getEndpoints);
const own = { name: 'Own', endpoint: 'https://own.example' };

describe('endpoint lists', () => {
  it.each([
    ['getEndpointClouds', getEndpointClouds, () => [...Configuration.ENDPOINT_CLOUDS, own]],
    ['getAllEndpoints', getAllEndpoints, () => [own, ...Configuration.ENDPOINT_CLOUDS]],
  ])('%s orders the built-in and the user endpoints', async (_name, list, expected) => {
    getEndpoints.mockResolvedValue([own]);

    expect(await list()).toEqual(expected());
  });

  it('answers only the built-in endpoints when the user has none', async () => {
    getEndpoints.mockResolvedValue([]);

    expect(await getEndpointClouds()).toEqual([...Configuration.ENDPOINT_CLOUDS]);
  });

  it('hands out copies that a caller may change', async () => {
    getEndpoints.mockResolvedValue([]);

    // With no user endpoints the first record is a built-in one, so the change below would show up
    // in the configuration if the record were shared.
    const [builtIn] = await getAllEndpoints();
    builtIn.name = 'Changed';

    expect(Configuration.getEndpoints()[0].name).toBe('Amazon Web Service');
  });
});
