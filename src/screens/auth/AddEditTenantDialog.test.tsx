import { act, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import Configuration from '../../core/Configuration';
import SecuredStorage from '../../core/SecuredStorage';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import { findToastKind, renderInNavigator, settle } from '../../testing/screenInNavigator';
import AddEditTenantDialog from './AddEditTenantDialog';
import { TenantDialogMode } from './TenantDialogMode';

jest.mock('../../platform/secureStore', () => require('../../testing/memorySecureStore'));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const { entries } = jest.requireMock('../../platform/secureStore') as {
  entries: Map<string, string>;
};

const AWS = { ...Configuration.getEndpoints()[0] };
const LOCAL = { name: 'Local server', endpoint: 'http://127.0.0.1:8102' };
const DEMO: TenantRecord = { subdomain: 'demo', name: 'Demo Energy', endpoint: LOCAL };
const OTHER: TenantRecord = { subdomain: 'other', name: 'Other Power', endpoint: AWS };

interface Setup {
  mode?: TenantDialogMode;
  tenants?: TenantRecord[];
  tenantIndex?: number;
}

async function openDialog({ mode = TenantDialogMode.ADD, tenants = [], tenantIndex }: Setup = {}) {
  await SecuredStorage.saveTenants(tenants);
  const close = jest.fn();
  const ref = createRef<AddEditTenantDialog>();
  const Organizations = () => (
    <AddEditTenantDialog
      ref={ref}
      mode={mode}
      tenants={tenants}
      tenantIndex={tenantIndex}
      close={close}
      back={jest.fn()}
    />
  );
  // Over the organizations' screen, under the app's toast host.
  renderInNavigator([{ name: 'Tenants', component: Organizations }]);
  // The user endpoints are read at mount.
  await settle();
  return { close, dialog: () => ref.current as AddEditTenantDialog, user: userEvent.setup() };
}

beforeEach(async () => {
  entries.clear();
  await SecuredStorage.saveEndpoints([LOCAL]);
});

afterEach(() => jest.restoreAllMocks());

describe('adding an organization', () => {
  it('keeps the subdomain lower case without outer blanks and the name as typed', async () => {
    const { user, close } = await openDialog();
    await user.type(screen.getByLabelText('Subdomain'), ' DeMo ');
    await user.type(screen.getByLabelText('Name'), ' Démo Énergie ');
    expect(screen.getByLabelText('Subdomain').props.value).toBe('demo');
    await user.press(screen.getByText('CREATE'));
    const stored = await SecuredStorage.getTenants();
    expect(stored).toEqual([{ subdomain: 'demo', name: ' Démo Énergie ', endpoint: { ...AWS } }]);
    expect(close).toHaveBeenCalledWith({
      subdomain: 'demo',
      name: ' Démo Énergie ',
      endpoint: { ...AWS },
    });
    expect(await findToastKind("New tenant ' Démo Énergie ' has been registered")).toBe('success');
  });

  it.each([
    [
      'no subdomain and a blank name',
      '',
      '   ',
      ['The Organization subdomain is mandatory', 'The Organization name is mandatory'],
    ],
    [
      'a stored subdomain',
      'other',
      'Again',
      ["This subdomain is already used in the organization 'Other Power'"],
    ],
  ])('refuses %s, storing nothing', async (_case, subdomain, name, messages) => {
    const { user, close } = await openDialog({ tenants: [OTHER] });
    if (subdomain) await user.type(screen.getByLabelText('Subdomain'), subdomain);
    if (name) await user.type(screen.getByLabelText('Name'), name);
    await user.press(screen.getByText('CREATE'));
    for (const message of messages) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(await SecuredStorage.getTenants()).toEqual([OTHER]);
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('editing an organization', () => {
  it('saves under its own unchanged subdomain', async () => {
    const { user, close } = await openDialog({
      mode: TenantDialogMode.EDIT,
      tenants: [DEMO, OTHER],
      tenantIndex: 0,
    });
    await user.clear(screen.getByLabelText('Name'));
    await user.type(screen.getByLabelText('Name'), 'Demo Renamed');
    await user.press(screen.getByText('SAVE'));
    expect((await SecuredStorage.getTenants())[0]).toEqual({ ...DEMO, name: 'Demo Renamed' });
    expect(close).toHaveBeenCalled();
    expect(await findToastKind('The organization has been updated successfully')).toBe('success');
  });

  it("refuses another organization's subdomain", async () => {
    const { user } = await openDialog({
      mode: TenantDialogMode.EDIT,
      tenants: [DEMO, OTHER],
      tenantIndex: 0,
    });
    await user.clear(screen.getByLabelText('Subdomain'));
    await user.type(screen.getByLabelText('Subdomain'), 'other');
    await user.press(screen.getByText('SAVE'));
    expect(
      screen.getByText("This subdomain is already used in the organization 'Other Power'"),
    ).toBeTruthy();
    expect(await SecuredStorage.getTenants()).toEqual([DEMO, OTHER]);
  });

  it('moves the credentials to the new subdomain, leaving none under the old one', async () => {
    await SecuredStorage.saveUserCredentials('other', { email: 'o@other.test' });
    await SecuredStorage.saveUserCredentials('demo', { email: 'a@demo.test', token: 't' });
    await SecuredStorage.saveCurrentTenantSubDomain('other');
    const { user } = await openDialog({
      mode: TenantDialogMode.EDIT,
      tenants: [DEMO, OTHER],
      tenantIndex: 0,
    });
    await user.clear(screen.getByLabelText('Subdomain'));
    await user.type(screen.getByLabelText('Subdomain'), 'demo2');
    await user.press(screen.getByText('SAVE'));
    expect(await SecuredStorage.getUserCredentials('demo')).toBeNull();
    expect(await SecuredStorage.getUserCredentials('demo2')).toMatchObject({
      email: 'a@demo.test',
      token: 't',
      tenantSubDomain: 'demo2',
    });
    expect(await SecuredStorage.getCurrentTenantSubDomain()).toBe('other');
  });

  it("preselects the organization's own endpoint", async () => {
    await openDialog({ mode: TenantDialogMode.EDIT, tenants: [DEMO], tenantIndex: 0 });
    expect(screen.getByText('Local server')).toBeTruthy();
  });
});

describe('user endpoints', () => {
  // The creation form, opened from the drop-down's new-entry row, with the two fields typed.
  async function typeEndpoint(dialog: AddEditTenantDialog, name: string, url: string) {
    act(() => dialog.setState({ showEndpointCreationForm: true }));
    const user = userEvent.setup();
    if (name) await user.type(screen.getByLabelText('Endpoint name'), name);
    if (url) await user.type(screen.getByLabelText('Endpoint URL'), url);
  }

  it.each<[string, string, string, string[]]>([
    ['no name nor URL', '', '', ['Endpoint Name is mandatory', 'Endpoint URL is mandatory']],
    [
      'a name and a URL already used',
      'Local server',
      'http://127.0.0.1:8102',
      ['Endpoint name already used', "Endpoint URL already used in endpoint 'Local server'"],
    ],
    [
      'plain http to a remote host',
      'Company',
      'http://cpms.company.example',
      [
        'The endpoint URL must be an https:// address (http:// only for this device or a development server)',
      ],
    ],
    [
      'a URL already used, with a trailing blank',
      'Local again',
      'http://127.0.0.1:8102 ',
      ["Endpoint URL already used in endpoint 'Local server'"],
    ],
    ...['\u0001http://cpms.company.example', 'http:/\t/cpms.company.example'].map(
      (url): [string, string, string, string[]] => [
        `plain http to a remote host as the URL parser reads ${JSON.stringify(url)}`,
        'Company',
        url,
        [
          'The endpoint URL must be an https:// address (http:// only for this device or a development server)',
        ],
      ],
    ),
    [
      'a text that is no address',
      'Company',
      'cpms.company.example',
      [
        'The endpoint URL must be an https:// address (http:// only for this device or a development server)',
      ],
    ],
    // Forms the URL parser repairs, or reads with a query or a user, which the server client
    // would then send elsewhere or not at all.
    ...[
      'http:127.0.0.1:18110',
      'http:\\\\127.0.0.1:18110',
      'http://127.0.0.1:18110?',
      'http://127.0.0.1:18110\\@evil.example:18120',
      'https://user:secret@cpms.company.example',
    ].map((url): [string, string, string, string[]] => [
      JSON.stringify(url),
      'Company',
      url,
      [
        'The endpoint URL must be an https:// address (http:// only for this device or a development server)',
      ],
    ]),
  ])('refuses %s', async (_case, name, url, messages) => {
    const { dialog } = await openDialog();
    await typeEndpoint(dialog(), name, url);
    await act(() => dialog().addEndpoint(name, url));
    for (const message of messages) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(await SecuredStorage.getEndpoints()).toEqual([LOCAL]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      'an https endpoint',
      'Company',
      'https://cpms.company.example',
      'https://cpms.company.example',
    ],
    [
      'a name differing in letter case only',
      'LOCAL SERVER',
      'https://other.example',
      'https://other.example',
    ],
    ['plain http to this device', 'Dev', 'http://localhost:8002', 'http://localhost:8002'],
    [
      'an address in capitals with a final slash, as the client fetches it',
      'Company',
      ' HTTPS://CPMS.Company.Example/Central/ ',
      'https://cpms.company.example/Central',
    ],
  ])('stores %s, unselected', async (_case, name, url, stored) => {
    const { dialog } = await openDialog();
    await typeEndpoint(dialog(), name, url);
    await act(() => dialog().addEndpoint(name, url));
    expect(await SecuredStorage.getEndpoints()).toEqual([LOCAL, { name, endpoint: stored }]);
    expect(dialog().state.showEndpointCreationForm).toBe(false);
    expect(dialog().state.newTenantEndpointCloud).toEqual(AWS);
    expect(await findToastKind(`Endpoint '${name}' created successfully`)).toBe('success');
  });

  it('selects the first endpoint by name when the selected one is deleted', async () => {
    await SecuredStorage.saveEndpoints([
      LOCAL,
      { name: 'aardvark', endpoint: 'https://a.example' },
    ]);
    const { dialog } = await openDialog({
      mode: TenantDialogMode.EDIT,
      tenants: [DEMO],
      tenantIndex: 0,
    });
    expect(dialog().state.newTenantEndpointCloud).toEqual(LOCAL);
    await act(() => dialog().deleteEndpoint('Local server'));
    expect(dialog().state.newTenantEndpointCloud?.name).toBe('aardvark');
    expect(await SecuredStorage.getEndpoints()).toEqual([
      { name: 'aardvark', endpoint: 'https://a.example' },
    ]);
    expect(await findToastKind("Endpoint 'Local server' deleted successfully")).toBe('success');
  });

  it('keeps the selection when another endpoint is deleted', async () => {
    const { dialog } = await openDialog();
    await act(() => dialog().deleteEndpoint('Local server'));
    expect(dialog().state.newTenantEndpointCloud).toEqual(AWS);
  });
});
