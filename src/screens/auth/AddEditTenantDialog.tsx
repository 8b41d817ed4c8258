import React from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import Configuration from '../../core/Configuration';
import { translate, type TranslateValues } from '../../core/I18n';
import Message from '../../core/Message';
import SecuredStorage from '../../core/SecuredStorage';
import type { EndpointRecord, TenantRecord } from '../../core/SecuredStorageTypes';
import { endpointAddressOf, endpointAt } from '../../core/server/endpointAddress';
import { validateInput, type FormConstraints } from '../../core/utils/validation';
import type { MessageKey } from '../../i18n/messageKey';
import { Dropdown, type IDropdownRef } from '../../platform/dropDown';
import { scale } from '../../platform/sizeScaling';
import Button from '../../ui/Button';
import DialogModal from '../../ui/DialogModal';
import Icon from '../../ui/Icon';
import computeModalButtonStyleSheet from '../../ui/ModalButtonStyles';
import computeStyleSheet from './AddEditTenantDialogStyles';
import { TenantDialogMode } from './TenantDialogMode';
import { moveTenantCredentials } from './tenantStorage';

export interface AddEditTenantDialogProps {
  mode: TenantDialogMode;
  /** A copy of the stored organizations, in stored order. */
  tenants: TenantRecord[];
  /** Edit mode: the index in `tenants` of the edited organization. */
  tenantIndex?: number;
  /** With the organization created or saved, or nothing when closed without saving. */
  close: (tenant?: TenantRecord) => void;
  back?: () => void;
  withCancel?: boolean;
}

interface State {
  newTenantSubDomain: string;
  newTenantName: string;
  newTenantEndpointCloud: EndpointRecord | null;
  userEndpoints: EndpointRecord[];
  showEndpointCreationForm: boolean;
  newEndpointName: string;
  newEndpointURL: string;
  loadingAddNewEndpoint: boolean;
  errorNewTenantSubDomain: string[];
  errorNewTenantName: string[];
  errorNewEndpointName: string[];
  errorNewEndpointURL: string[];
}

interface EndpointRow {
  key: string;
  label: string;
  endpoint?: EndpointRecord;
  isUserEndpoint?: boolean;
}

const NEW_ENTRY_KEY = 'newEntry';

function mandatory(key: MessageKey) {
  // "^": the message alone, without the field's name in front of it.
  return { presence: { allowEmpty: false, message: `^${translate(key)}` } };
}

function rowKeyOf(endpoint: EndpointRecord | null): string | null {
  return endpoint ? `endpoint:${endpoint.name}` : null;
}

/** Ascending by upper-cased name, character code by character code. */
function sortByName(endpoints: EndpointRecord[]): EndpointRecord[] {
  return [...endpoints].sort((first, second) => {
    const [a, b] = [first.name.toUpperCase(), second.name.toUpperCase()];
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** The form that adds an organization by hand or edits a stored one, with the user's endpoints. */
export default class AddEditTenantDialog extends React.Component<AddEditTenantDialogProps, State> {
  private readonly endpointClouds: EndpointRecord[] = Configuration.getEndpoints().map(
    (endpoint) => ({ ...endpoint }),
  );
  private readonly tenant: TenantRecord | null;
  private readonly tenantForm: FormConstraints = {
    newTenantSubDomain: mandatory('authentication.mandatoryTenantSubDomain'),
    newTenantName: mandatory('authentication.mandatoryTenantName'),
  };
  private readonly endpointForm: FormConstraints = {
    newEndpointName: mandatory('authentication.mandatoryEndpointName'),
    newEndpointURL: mandatory('authentication.mandatoryEndpointURL'),
  };
  private nameInput: TextInput | null = null;
  private endpointUrlInput: TextInput | null = null;
  private endpointDropdown: IDropdownRef | null = null;
  private mounted = false;

  public constructor(props: AddEditTenantDialogProps) {
    super(props);
    const { mode, tenants, tenantIndex } = props;
    this.tenant =
      mode === TenantDialogMode.EDIT && tenantIndex !== undefined
        ? (tenants[tenantIndex] ?? null)
        : null;
    this.state = {
      newTenantSubDomain: this.tenant?.subdomain ?? '',
      newTenantName: this.tenant?.name ?? '',
      newTenantEndpointCloud: this.endpointClouds[0] ?? null,
      userEndpoints: [],
      showEndpointCreationForm: false,
      newEndpointName: '',
      newEndpointURL: '',
      loadingAddNewEndpoint: false,
      errorNewTenantSubDomain: [],
      errorNewTenantName: [],
      errorNewEndpointName: [],
      errorNewEndpointURL: [],
    };
  }

  public async componentDidMount(): Promise<void> {
    this.mounted = true;
    const userEndpoints = await SecuredStorage.getEndpoints();
    if (!this.mounted) {
      return;
    }
    const wantedName = this.tenant?.endpoint?.name;
    const selected =
      [...this.endpointClouds, ...userEndpoints].find(
        (endpoint) => wantedName !== undefined && endpoint.name === wantedName,
      ) ??
      this.endpointClouds[0] ??
      null;
    this.setState({ userEndpoints, newTenantEndpointCloud: selected });
  }

  public componentWillUnmount(): void {
    this.mounted = false;
  }

  public async createTenant(
    subdomain: string,
    name: string,
    endpoint: EndpointRecord | null,
  ): Promise<void> {
    const valid = validateInput(this, this.tenantForm);
    const sameSubdomain = this.props.tenants.find((tenant) => tenant.subdomain === subdomain);
    if (sameSubdomain) {
      this.addSubdomainError(sameSubdomain);
    }
    if (!valid || sameSubdomain) {
      return;
    }
    const tenant: TenantRecord = {
      subdomain: subdomain.trim(),
      name,
      endpoint: endpoint ? { name: endpoint.name, endpoint: endpoint.endpoint } : null,
    };
    if (!(await this.store(() => SecuredStorage.saveTenant(tenant)))) {
      return;
    }
    Message.showSuccess(translate('general.createTenantSuccess', { tenantName: name }));
    this.props.close(tenant);
  }

  public async editTenant(
    subdomain: string,
    name: string,
    endpoint: EndpointRecord | null,
  ): Promise<void> {
    const valid = validateInput(this, this.tenantForm);
    const previousSubdomain = this.tenant?.subdomain;
    const sameSubdomain =
      subdomain !== previousSubdomain
        ? this.props.tenants.find((tenant) => tenant.subdomain === subdomain)
        : undefined;
    if (sameSubdomain) {
      this.addSubdomainError(sameSubdomain);
    }
    if (!valid || sameSubdomain) {
      return;
    }
    const tenant: TenantRecord = { subdomain: subdomain.trim(), name, endpoint };
    const saved = await this.store(async () => {
      if (!(await SecuredStorage.saveTenant(tenant, this.props.tenantIndex))) {
        return false;
      }
      // Credentials follow the organization: none stay behind under the old subdomain.
      if (previousSubdomain) {
        await moveTenantCredentials(previousSubdomain, tenant.subdomain);
      }
      return true;
    });
    if (!saved) {
      return;
    }
    Message.showSuccess(translate('general.editTenantSuccess'));
    this.props.close(tenant);
  }

  public async addEndpoint(name: string, url: string): Promise<void> {
    this.setState({ loadingAddNewEndpoint: true });
    try {
      let valid = validateInput(this, this.endpointForm);
      const knownEndpoints = [...this.state.userEndpoints, ...this.endpointClouds];
      if (knownEndpoints.some((endpoint) => endpoint.name === name)) {
        this.addError('errorNewEndpointName', 'general.endpointNameAlreadyExist');
        valid = false;
      }
      // Stored, and so compared, as the server client will fetch it.
      const address = endpointAddressOf(url);
      const sameUrl = endpointAt(knownEndpoints, address);
      if (sameUrl) {
        this.addError('errorNewEndpointURL', 'general.endpointURLAlreadyExist', {
          endpointName: sameUrl.name,
        });
        valid = false;
      } else if (url.trim() && address === null) {
        this.addError('errorNewEndpointURL', 'authentication.endpointURLNotSecure');
        valid = false;
      }
      if (!valid || address === null) {
        return;
      }
      const userEndpoints = [...this.state.userEndpoints, { name, endpoint: address }];
      if (!(await this.store(() => SecuredStorage.saveEndpoints(userEndpoints)))) {
        return;
      }
      this.setState({ userEndpoints, showEndpointCreationForm: false });
      Message.showSuccess(translate('general.createEndpointSuccess', { endpointName: name }));
    } finally {
      if (this.mounted) {
        this.setState({ loadingAddNewEndpoint: false });
      }
    }
  }

  public async deleteEndpoint(name: string): Promise<void> {
    const userEndpoints = this.state.userEndpoints.filter((endpoint) => endpoint.name !== name);
    if (this.state.newTenantEndpointCloud?.name === name) {
      const [first] = sortByName([...userEndpoints, ...this.endpointClouds]);
      this.setState({ newTenantEndpointCloud: first ?? null });
    }
    this.setState({ userEndpoints });
    if (!(await this.store(() => SecuredStorage.saveEndpoints(userEndpoints)))) {
      return;
    }
    Message.showSuccess(translate('general.deleteEndpointSuccess', { endpointName: name }));
  }

  // Answers whether the store took it; a failure shows its message and keeps the dialog open.
  private async store(operation: () => Promise<unknown>): Promise<boolean> {
    try {
      return (await operation()) !== false;
    } catch (error) {
      Message.showError(
        error instanceof Error && error.message
          ? error.message
          : translate('general.unexpectedError'),
      );
      return false;
    }
  }

  private addSubdomainError(tenant: TenantRecord): void {
    this.addError('errorNewTenantSubDomain', 'general.subdomainAlreadyUsed', {
      tenantName: tenant.name,
    });
  }

  private addError(
    field: 'errorNewTenantSubDomain' | 'errorNewEndpointName' | 'errorNewEndpointURL',
    key: MessageKey,
    values?: TranslateValues,
  ): void {
    const message = translate(key, values);
    // After the validation's own update, which emptied the lists.
    this.setState(
      (state) => ({ [field]: [...state[field], message] }) as Pick<State, typeof field>,
    );
  }

  private endpointRows(): EndpointRow[] {
    const userNames = new Set(this.state.userEndpoints.map((endpoint) => endpoint.name));
    return [
      { key: NEW_ENTRY_KEY, label: translate('general.newEntry') },
      ...sortByName([...this.endpointClouds, ...this.state.userEndpoints]).map((endpoint) => ({
        key: rowKeyOf(endpoint) as string,
        label: endpoint.name,
        endpoint,
        isUserEndpoint: userNames.has(endpoint.name),
      })),
    ];
  }

  private onEndpointRowChosen = (row: EndpointRow): void => {
    if (row.key === NEW_ENTRY_KEY) {
      this.setState({ showEndpointCreationForm: true });
    } else if (row.endpoint) {
      this.setState({ newTenantEndpointCloud: row.endpoint });
    }
  };

  private renderErrors(errors: string[], styles: Styles) {
    return errors.length > 0 ? <Text style={styles.errorText}>{errors.join(' ')}</Text> : null;
  }

  private renderEndpointRow = (row: EndpointRow, styles: Styles) => {
    if (row.key === NEW_ENTRY_KEY) {
      return (
        <View style={styles.dropdownRow}>
          <Icon
            type="material"
            name="add"
            size={scale(18)}
            color={styles.newEntryIcon.color as string}
          />
          <Text style={styles.newEntryText}>{row.label}</Text>
        </View>
      );
    }
    return (
      <View style={styles.dropdownRow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.dropdownRowText}>
          {row.label}
        </Text>
        {row.isUserEndpoint && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('authentication.deleteEndpoint', {
              endpointName: row.label,
            })}
            onPress={() => void this.deleteEndpoint(row.label)}
          >
            <Icon
              type="evilicon"
              name="close"
              size={scale(24)}
              color={styles.deleteEndpointIcon.color as string}
            />
          </TouchableOpacity>
        )}
      </View>
    );
  };

  private renderEndpointCreationForm(styles: Styles) {
    const { newEndpointName, newEndpointURL, loadingAddNewEndpoint } = this.state;
    return (
      <View style={styles.endpointCreationForm}>
        <View style={styles.endpointCreationHeader}>
          <Text style={styles.endpointCreationTitle}>
            {translate('authentication.createEndpoint')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('general.close')}
            onPress={() => this.setState({ showEndpointCreationForm: false })}
          >
            <Icon
              type="evilicon"
              name="close"
              size={scale(26)}
              color={styles.deleteEndpointIcon.color as string}
            />
          </TouchableOpacity>
        </View>
        <View style={styles.inputContainer}>
          <Text style={styles.endpointCreationLabel}>
            {`${translate('authentication.endpointName')}*`}
          </Text>
          <TextInput
            accessibilityLabel={translate('authentication.endpointName')}
            placeholder={translate('authentication.endpointName')}
            placeholderTextColor={styles.dropdownText.color as string}
            value={newEndpointName}
            returnKeyType="next"
            onChangeText={(text) => this.setState({ newEndpointName: text })}
            onSubmitEditing={() => this.endpointUrlInput?.focus()}
            style={styles.input}
          />
          {this.renderErrors(this.state.errorNewEndpointName, styles)}
        </View>
        <View style={styles.inputContainer}>
          <Text style={styles.endpointCreationLabel}>
            {`${translate('authentication.endpointURL')}*`}
          </Text>
          <TextInput
            ref={(input) => {
              this.endpointUrlInput = input;
            }}
            accessibilityLabel={translate('authentication.endpointURL')}
            placeholder={translate('authentication.endpointURL')}
            placeholderTextColor={styles.dropdownText.color as string}
            value={newEndpointURL}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="url"
            onChangeText={(text) => this.setState({ newEndpointURL: text })}
            style={styles.input}
          />
          {this.renderErrors(this.state.errorNewEndpointURL, styles)}
        </View>
        <Button
          title={translate('authentication.addEndpoint').toUpperCase()}
          loading={loadingAddNewEndpoint}
          containerStyle={styles.addEndpointButtonContainer}
          buttonStyle={styles.addEndpointButton}
          titleStyle={styles.addEndpointButtonText}
          onPress={() => void this.addEndpoint(newEndpointName, newEndpointURL)}
        />
      </View>
    );
  }

  private renderControls(styles: Styles) {
    const { newTenantSubDomain, newTenantName, newTenantEndpointCloud } = this.state;
    return (
      <View style={styles.form}>
        <View style={styles.inputContainer}>
          <Text style={styles.label}>{`${translate('authentication.tenantSubdomain')}*`}</Text>
          <TextInput
            accessibilityLabel={translate('authentication.tenantSubdomain')}
            placeholder={translate('authentication.tenantSubdomainPlaceholder')}
            placeholderTextColor={styles.dropdownText.color as string}
            value={newTenantSubDomain}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            onChangeText={(text) =>
              this.setState({ newTenantSubDomain: text.toLowerCase().trim() })
            }
            onSubmitEditing={() => this.nameInput?.focus()}
            style={styles.input}
          />
          {this.renderErrors(this.state.errorNewTenantSubDomain, styles)}
        </View>
        <View style={styles.inputContainer}>
          <Text style={styles.label}>{`${translate('authentication.tenantName')}*`}</Text>
          <TextInput
            ref={(input) => {
              this.nameInput = input;
            }}
            accessibilityLabel={translate('authentication.tenantName')}
            placeholder={translate('authentication.tenantNamePlaceholder')}
            placeholderTextColor={styles.dropdownText.color as string}
            value={newTenantName}
            autoCorrect={false}
            returnKeyType="next"
            onChangeText={(text) => this.setState({ newTenantName: text })}
            onSubmitEditing={() => this.endpointDropdown?.open()}
            style={styles.input}
          />
          {this.renderErrors(this.state.errorNewTenantName, styles)}
        </View>
        <View style={styles.inputContainer}>
          <Text style={styles.label}>{translate('authentication.tenantEndpoint')}</Text>
          <Dropdown
            ref={(dropdown) => {
              this.endpointDropdown = dropdown;
            }}
            accessibilityLabel={translate('authentication.tenantEndpoint')}
            data={this.endpointRows()}
            labelField="label"
            valueField="key"
            value={rowKeyOf(newTenantEndpointCloud)}
            placeholder=""
            style={styles.dropdown}
            selectedTextStyle={styles.dropdownText}
            selectedTextProps={{ numberOfLines: 1 }}
            containerStyle={styles.dropdownList}
            renderItem={(row: EndpointRow) => this.renderEndpointRow(row, styles)}
            onChange={this.onEndpointRowChosen}
          />
        </View>
        {this.state.showEndpointCreationForm && this.renderEndpointCreationForm(styles)}
      </View>
    );
  }

  public render() {
    const { mode, close, back, withCancel = false } = this.props;
    const styles = computeStyleSheet();
    const buttonStyles = computeModalButtonStyleSheet();
    const { newTenantSubDomain, newTenantName, newTenantEndpointCloud } = this.state;
    const isAddMode = mode === TenantDialogMode.ADD;
    return (
      <DialogModal
        title={translate(
          isAddMode ? 'authentication.addTenantManuallyTitle' : 'authentication.editTenantTitle',
        )}
        renderIcon={(iconStyle) =>
          isAddMode ? (
            <Icon type="material" name="add-business" style={iconStyle} />
          ) : (
            <Icon type="material-community" name="home-edit" style={iconStyle} />
          )
        }
        animationIn="fadeInLeft"
        animationOut="fadeOutRight"
        withCloseButton
        withCancel={withCancel}
        close={() => close()}
        onBackButtonPressed={() => back?.()}
        onBackDropPress={() => undefined}
        renderControls={() => this.renderControls(styles)}
        buttons={
          isAddMode
            ? [
                {
                  text: translate('general.create'),
                  buttonStyle: buttonStyles.primaryButton,
                  action: () =>
                    void this.createTenant(
                      newTenantSubDomain,
                      newTenantName,
                      newTenantEndpointCloud,
                    ),
                },
                {
                  text: translate('general.back'),
                  buttonStyle: buttonStyles.outlinedButton,
                  buttonTextStyle: buttonStyles.outlinedButtonText,
                  action: () => back?.(),
                },
              ]
            : [
                {
                  text: translate('general.save'),
                  buttonStyle: buttonStyles.primaryButton,
                  action: () =>
                    void this.editTenant(newTenantSubDomain, newTenantName, newTenantEndpointCloud),
                },
              ]
        }
      />
    );
  }
}

type Styles = ReturnType<typeof computeStyleSheet>;
