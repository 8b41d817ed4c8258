/*
 * Shows the form for a new vehicle and sends it to the server. The inputs write into the component
 * state, from which each render derives the error texts and whether the button is enabled; the
 * rules themselves live in addCarRules. Choosing a model recomputes its converters and with them
 * the chosen converter, so the two must change together. addCar checks the form, sends it once,
 * and on success leaves through leaveForm, which tells the screen it returns to or opens that a
 * vehicle was created. On failure the form stays filled and can be sent again.
 */
import type { NavigationState } from '@react-navigation/native';
import { createRef } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import { UserStatus } from '../../core/enums/UserEnums';
import type { CarCatalog, CarConverter } from '../../core/server/types/Car';
import type { User } from '../../core/server/types/User';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { buildCarCatalogConverterName } from '../../core/utils/labels';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import type { MessageKey } from '../../i18n/messageKey';
import { Dropdown } from '../../platform/dropDown';
import { lockPortrait, releaseOrientation } from '../../platform/orientation';
import { scale } from '../../platform/sizeScaling';
import BaseScreen from '../../ui/BaseScreen';
import Button from '../../ui/Button';
import computeFormStyleSheet from '../../ui/FormStyles';
import HeaderComponent from '../../ui/HeaderComponent';
import Icon from '../../ui/Icon';
import { ItemSelectionMode } from '../../ui/ItemsList';
import ModalSelect from '../../ui/ModalSelect';
import Switch from '../../ui/Switch';
import { replaceScreen, returnToScreenBelow } from '../../ui/screenNavigation';
import UserComponent from '../../ui/UserComponent';
import {
  addCarFailureMessage,
  buildCarCatalogConverter,
  checkForm,
  checkLicensePlate,
  checkVIN,
} from './addCarRules';
import computeStyleSheet from './AddCarStyles';
import CarCatalogComponent from './CarCatalogComponent';
import CarCatalogs from './CarCatalogs';
import { CarType, RestResponse } from './CarEnums';
import { failureStatus } from '../../ui/listLifeCycle';
import RadioButton from './RadioButton';
import Users from './Users';
import type { CarsNavigatorParamList, ScreenProps } from '../navigationTypes';

// Also a screen of the start-a-charge stack, where its route is "AddCar" too; it opens the
// vehicles list only from the vehicles stack (it looks for the route first).
type Props = ScreenProps<CarsNavigatorParamList, 'AddCar'>;

/**
 * The texts start as null and become strings with the first edit; an emptied input holds an empty
 * string, not null. `selectedCarCatalogConverters` is derived from `selectedCarCatalog` and is
 * replaced whenever a model is selected.
 */
interface AddCarState {
  selectedCarCatalog: CarCatalog | null;
  selectedCarCatalogConverters: CarConverter[];
  selectedConverter: CarConverter | null;
  vin: string | null;
  licensePlate: string | null;
  selectedUser: User | null;
  isDefault: boolean;
  type: CarType;
  addCarPending: boolean;
}

/**
 * The order here is the order of the radio buttons. Titles are kept as message keys and translated
 * during render, so the module holds no text fixed at load time.
 */
const CAR_TYPES: { type: CarType; title: MessageKey }[] = [
  { type: CarType.COMPANY, title: 'carTypes.companyCar' },
  { type: CarType.POOL_CAR, title: 'carTypes.poolCar' },
  { type: CarType.PRIVATE, title: 'carTypes.privateCar' },
];

/** Creates a vehicle: a model of the catalog, its charger, VIN, plate, owner and type. */
export default class AddCar extends BaseScreen<Props, AddCarState> {
  public state: AddCarState = {
    selectedCarCatalog: null,
    selectedCarCatalogConverters: [],
    selectedConverter: null,
    vin: null,
    licensePlate: null,
    selectedUser: null,
    isDefault: false,
    type: CarType.COMPANY,
    addCarPending: false,
  };
  /**
   * Lets the "next" key of the VIN keyboard move the focus to the plate.
   */
  private readonly licensePlateInput = createRef<TextInput>();
  // Held apart from the state: a second press arrives before the busy state is drawn.
  private creating = false;
  /**
   * Set on success and not reset, so this instance of the form can create one vehicle at most,
   * even while it is still visible during the move to another screen.
   */
  private created = false;

  /**
   * The base class's mounting is awaited before the owner is worked out, because buildDefaultOwner
   * reads `centralServerProvider`: without a provider the signed-in user could not be found and
   * the owner would stay null.
   */
  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    void lockPortrait();
    this.setState({ selectedUser: this.buildDefaultOwner() });
  }

  /**
   * Undoes the portrait lock taken on mounting; without it the lock would outlive the form.
   */
  public componentWillUnmount(): void {
    super.componentWillUnmount();
    void releaseOrientation();
  }

  /**
   * Inside the body the bare name means the function imported from addCarRules, not this method,
   * so there is no recursion. Both the button and addCar ask here, which keeps them in agreement.
   */
  public checkForm(): boolean {
    return checkForm(this.state);
  }

  /**
   * The converters are computed in the setState callback because loadCarCatalogConverters reads
   * the model from `this.state`, which may still hold the previous one right after the call. An
   * empty selection becomes null.
   */
  public onCarCatalogSelected = (carCatalogs: CarCatalog[]): void => {
    const selectedCarCatalog = carCatalogs[0] ?? null;
    this.setState({ selectedCarCatalog }, () => this.loadCarCatalogConverters());
  };

  /**
   * Replaces the converters and the choice in one update, so a converter of the previous model
   * cannot stay selected. A model with only a standard power of 11 gives one converter, which is
   * chosen at once; one that also has an alternative power of 22 gives two, and the choice goes
   * back to null for the user to make.
   */
  public loadCarCatalogConverters(): void {
    const converters = buildCarCatalogConverter(this.state.selectedCarCatalog);
    this.setState({
      selectedCarCatalogConverters: converters,
      selectedConverter: converters.length === 1 ? converters[0] : null,
    });
  }

  /**
   * Sends the form and reports the outcome by message. Failures of the request are caught here, so
   * callers can ignore the promise, as the button does.
   */
  public addCar = async (): Promise<void> => {
    // `creating` stops a second press while a request is under way, and `created` stops one after
    // success. The disabled button alone is not enough, since it depends on a render that may come
    // later than the press.
    if (!this.checkForm() || this.creating || this.created || !this.centralServerProvider) {
      return;
    }
    const { vin, licensePlate, selectedCarCatalog, selectedConverter, type, selectedUser } =
      this.state;
    // Must be set before the first await: two presses in the same tick would otherwise both pass
    // the check above.
    this.creating = true;
    this.setState({ addCarPending: true });
    try {
      // The body is built before the await, so edits made while the request is pending do not
      // change what is sent.
      const response = await this.centralServerProvider.createCar(
        {
          vin: vin ?? '',
          licensePlate: licensePlate ?? '',
          carCatalogID: selectedCarCatalog?.id ?? 0,
          converter: selectedConverter ?? undefined,
          type,
          userID: selectedUser?.id,
          default: this.state.isDefault,
        },
        false,
      );
      // A missing response also counts as a failure, because the optional access then gives
      // undefined.
      if (response?.status === RestResponse.SUCCESS) {
        // Set before leaving the form, so that it already holds when `creating` is released in the
        // finally block.
        this.created = true;
        Message.showSuccess(translate('cars.addCarSuccessfully'));
        this.leaveForm();
      } else {
        // The server answered but did not accept the vehicle; nothing is thrown, so the catch
        // below would not report it.
        Message.showError(translate('cars.addError'));
      }
    } catch (error) {
      // The message depends on the HTTP status: 591 tells of a duplicate VIN and plate, 594 of a
      // vehicle that belongs to another user, and a status such as 403 gets the general text.
      Message.showError(translate(addCarFailureMessage(failureStatus(error))));
    } finally {
      // Runs after success and failure alike. After a failure this is what allows a corrected form
      // to be sent again.
      this.creating = false;
      // Leaving the form can unmount it before this point, so the busy state is cleared only while
      // the component is still mounted.
      if (this.mounted) {
        this.setState({ addCarPending: false });
      }
    }
  };

  public render() {
    const { navigation } = this.props;
    const { vin, licensePlate, isDefault, type, addCarPending } = this.state;
    const styles = computeStyleSheet();
    const formStyles = computeFormStyleSheet();
    const commonColor = getCurrentCommonColor();
    // Both errors are derived from the current texts at each render, so there is no stored error
    // flag to keep in step with the inputs.
    const vinError = !checkVIN(vin);
    const licensePlateError = !checkLicensePlate(licensePlate);
    return (
      <View style={styles.container}>
        <HeaderComponent
          title={translate('cars.addCarTitle')}
          navigation={navigation}
          containerStyle={styles.header}
        />
        <KeyboardAwareScrollView
          contentContainerStyle={formStyles.scrollViewContentContainer}
          keyboardShouldPersistTaps="handled"
          enableOnAndroid
        >
          <View style={styles.field}>{this.renderCarCatalogField()}</View>
          <View style={styles.field}>{this.renderConverterField()}</View>
          <View style={formStyles.inputContainer}>
            <View
              style={[
                formStyles.inputTextContainer,
                vinError && formStyles.inputTextContainerError,
              ]}
            >
              <TextInput
                style={formStyles.inputText}
                value={vin ?? ''}
                placeholder={Constants.VIN_FULL}
                placeholderTextColor={commonColor.placeholderTextColor}
                accessibilityLabel={Constants.VIN_FULL}
                autoCapitalize="characters"
                autoCorrect={false}
                returnKeyType="next"
                onChangeText={(text) => this.setState({ vin: text })}
                onSubmitEditing={() => this.licensePlateInput.current?.focus()}
              />
            </View>
            {vinError && <Text style={formStyles.inputError}>{translate('cars.invalidVIN')}</Text>}
          </View>
          <View style={formStyles.inputContainer}>
            <View
              style={[
                formStyles.inputTextContainer,
                licensePlateError && formStyles.inputTextContainerError,
              ]}
            >
              <TextInput
                ref={this.licensePlateInput}
                style={formStyles.inputText}
                value={licensePlate ?? ''}
                placeholder={translate('cars.licensePlate')}
                placeholderTextColor={commonColor.placeholderTextColor}
                accessibilityLabel={translate('cars.licensePlate')}
                autoCapitalize="characters"
                autoCorrect={false}
                returnKeyType="done"
                onChangeText={(text) => this.setState({ licensePlate: text })}
                onSubmitEditing={() => Keyboard.dismiss()}
              />
            </View>
            {licensePlateError && (
              <Text style={formStyles.inputError}>{translate('cars.invalidLicensePlate')}</Text>
            )}
          </View>
          {this.securityProvider?.canListUsers() && (
            <View style={styles.field}>{this.renderUserField()}</View>
          )}
          <View style={styles.field}>
            <Switch
              title={translate('cars.defaultCar')}
              defaultValue={isDefault}
              containerStyle={[styles.switchContainer]}
              textStyle={[styles.switchText]}
              onChange={(value) => this.setState({ isDefault: value })}
            />
          </View>
          <View accessibilityRole="radiogroup" style={styles.typesContainer}>
            {CAR_TYPES.map((carType) => (
              <RadioButton
                key={carType.type}
                title={translate(carType.title)}
                checked={type === carType.type}
                onPress={() => this.setState({ type: carType.type })}
              />
            ))}
          </View>
          <Button
            title={translate('cars.addCarButton')}
            containerStyle={formStyles.buttonContainer}
            buttonStyle={formStyles.button}
            disabledStyle={formStyles.buttonDisabled}
            titleStyle={formStyles.buttonText}
            disabled={!this.checkForm() || addCarPending}
            loading={addCarPending}
            onPress={() => void this.addCar()}
          />
        </KeyboardAwareScrollView>
      </View>
    );
  }

  /**
   * Stands in for the model field while nothing is selected; it uses the same frame and arrow as
   * renderCarCatalog, so the field keeps its look once a model is chosen.
   */
  public renderCarCatalogPlaceholder() {
    const styles = computeStyleSheet();
    return (
      <View style={styles.selectField}>
        <Text style={styles.selectFieldPlaceholder}>{translate('cars.model')}</Text>
        {this.renderDropDownArrow()}
      </View>
    );
  }

  public renderCarCatalog(carCatalog: CarCatalog) {
    const styles = computeStyleSheet();
    return (
      <View style={styles.selectField}>
        <View style={styles.selectFieldContent}>
          <CarCatalogComponent carCatalog={carCatalog} />
        </View>
        {this.renderDropDownArrow()}
      </View>
    );
  }

  public renderUser(user: User) {
    const styles = computeStyleSheet();
    return (
      <View style={styles.selectField}>
        <View style={styles.selectFieldContent}>
          <UserComponent user={user} />
        </View>
        {this.renderDropDownArrow()}
      </View>
    );
  }

  /**
   * Passes null, not an empty array, while no model is chosen. The selection comes back through
   * onCarCatalogSelected, which also refreshes the converters; setting the model directly would
   * leave the old ones in place.
   */
  private renderCarCatalogField() {
    const { selectedCarCatalog } = this.state;
    return (
      <ModalSelect<CarCatalog>
        selectionMode={ItemSelectionMode.SINGLE}
        openable
        defaultItems={selectedCarCatalog ? [selectedCarCatalog] : null}
        renderItem={(carCatalog) => this.renderCarCatalog(carCatalog)}
        renderItemPlaceholder={() => this.renderCarCatalogPlaceholder()}
        onItemsSelected={this.onCarCatalogSelected}
      >
        <CarCatalogs navigation={this.props.navigation} />
      </ModalSelect>
    );
  }

  /**
   * Stays disabled until a model is chosen, since the options come from that model.
   */
  private renderConverterField() {
    const { selectedCarCatalog, selectedCarCatalogConverters, selectedConverter } = this.state;
    const styles = computeStyleSheet();
    // The dropdown tells options apart by `type`, so the converters of one model need distinct
    // types. Each option also carries its whole converter, which lets onChange store the object
    // without looking it up again.
    const options = selectedCarCatalogConverters.map((converter) => ({
      type: converter.type ?? '',
      label: buildCarCatalogConverterName(converter),
      converter,
    }));
    return (
      <Dropdown
        data={options}
        labelField="label"
        valueField="type"
        value={selectedConverter?.type ?? null}
        placeholder={translate('cars.converter')}
        accessibilityLabel={translate('cars.converter')}
        disable={!selectedCarCatalog}
        style={[styles.dropdown, !selectedCarCatalog && styles.dropdownDisabled]}
        placeholderStyle={styles.dropdownPlaceholder}
        selectedTextStyle={styles.dropdownText}
        itemTextStyle={styles.dropdownText}
        containerStyle={styles.dropdownList}
        activeColor={getCurrentCommonColor().listItemSelected}
        iconColor={getCurrentCommonColor().textColor}
        onChange={(option) => this.setState({ selectedConverter: option.converter })}
      />
    );
  }

  /**
   * Rendered only for users who may list others; for anyone else the default owner set on mounting
   * is what gets sent. An empty selection makes the owner null, and the request then has an
   * undefined `userID`.
   */
  private renderUserField() {
    const { selectedUser } = this.state;
    return (
      <ModalSelect<User>
        selectionMode={ItemSelectionMode.SINGLE}
        openable
        defaultItems={selectedUser ? [selectedUser] : null}
        renderItem={(user) => this.renderUser(user)}
        onItemsSelected={(users) => this.setState({ selectedUser: users[0] ?? null })}
      >
        <Users navigation={this.props.navigation} />
      </ModalSelect>
    );
  }

  /**
   * Shared by the model and owner fields; the colour is read at each render, so it follows the
   * current theme.
   */
  private renderDropDownArrow() {
    return (
      <Icon
        type="material"
        name="arrow-drop-down"
        size={scale(25)}
        color={getCurrentCommonColor().textColor}
      />
    );
  }

  /** The opener's user, else the signed-in user. */
  private buildDefaultOwner(): User | null {
    // A user handed over by the opening screen wins and is used unchanged, as the same object.
    const user = getParamFromNavigation(this.props.route, 'user', null);
    if (user) {
      return user;
    }
    // Without a provider or user information the result is null, and the form starts with no
    // owner.
    const userInfo = this.centralServerProvider?.getUserInfo();
    // Copies only the fields listed below. The status does not come from the user information but
    // is set to active.
    return userInfo
      ? {
          id: userInfo.id,
          firstName: userInfo.firstName,
          name: userInfo.name,
          role: userInfo.role,
          email: userInfo.email,
          status: UserStatus.ACTIVE,
        }
      : null;
  }

  /**
   * Back to the screen below, which learns of the new vehicle; a form alone in its stack
   * gives way to the vehicles list, so that the same vehicle is never sent twice.
   */
  private leaveForm(): void {
    const { navigation } = this.props;
    if (!navigation) {
      return;
    }
    // A true result means the screen below has been shown again with the flag added to its
    // parameters, so nothing is left to do. A false result leads to the fallbacks below.
    if (returnToScreenBelow(navigation, { vehicleCreated: true })) {
      return;
    }
    // May be undefined, as the cast allows, in which case the vehicles list is not tried.
    const state = navigation.getState() as NavigationState | undefined;
    // `routeNames` lists the screens this navigator defines, not those currently open, so "Cars"
    // is found even when the form is the only open route.
    if (state?.routeNames.includes('Cars')) {
      // Replacing rather than pushing takes the form out of the stack, so going back cannot reach
      // the filled form.
      replaceScreen(navigation, 'Cars', { vehicleCreated: true });
    } else if (navigation.canGoBack()) {
      // The last resort in a stack that has no vehicles list; on this path no `vehicleCreated`
      // flag is handed over.
      navigation.goBack();
    }
  }
}
