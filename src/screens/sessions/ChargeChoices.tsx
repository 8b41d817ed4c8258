/*
 * Draws the pickers for the user, the vehicle and the badge of a charge. It keeps no state of its
 * own: the parent passes the current choices and the visibility flags, and a pick goes back
 * through a callback, so the parent decides what is held. The chosen user's id is also handed to
 * the vehicle and badge lists, which ties those two pickers to the first.
 */
import { Text, View } from 'react-native';

import { UserStatus } from '../../core/enums/UserEnums';
import { translate } from '../../core/I18n';
import type { Car } from '../../core/server/types/Car';
import type { Tag, User } from '../../core/server/types/User';
import { brandPalette } from '../../core/theme/BrandPalette';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import DropdownWrapper from '../../ui/DropdownWrapper';
import { ItemSelectionMode } from '../../ui/ItemsList';
import ModalSelect from '../../ui/ModalSelect';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import UserSnippet from '../../ui/UserSnippet';
import Cars from '../account/Cars';
import Tags from '../account/Tags';
import TagSnippet from '../account/TagSnippet';
import Users from '../account/Users';
import VehicleSnippet from '../account/VehicleSnippet';
import ChoicePlaceholder from './ChoicePlaceholder';
import computeStyleSheet from './ChargingStationConnectorDetailsStyles';

export interface ChargeChoicesProps {
  navigation: ScreenNavigation;
  /**
   * These two flags remove a whole picker; the badge picker has no such flag and is drawn in every
   * case.
   */
  userPickerShown: boolean;
  vehiclePickerShown: boolean;
  /**
   * A null choice becomes an empty defaultItems list. The vehicle and badge pickers supply a
   * placeholder for that case through renderNoItem; the user picker supplies none.
   */
  user: User | null;
  car: Car | null;
  tag: Tag | null;
  /**
   * The callbacks receive arrays even though the pickers are in SINGLE mode, so the receiver has
   * to take the first entry and cope with an empty array.
   */
  onUserSelected: (users: User[]) => void;
  onVehicleSelected: (cars: Car[]) => void;
  onTagSelected: (tags: Tag[]) => void;
  /**
   * Runs when the vehicle placeholder is pressed; the badge placeholder is given no press action.
   */
  onAddVehicle: () => void;
}

/**
 * Given to the user list as disableSelection: it is true for every status other than ACTIVE, a
 * missing status included.
 */
const isNotActive = (user: User) => user.status !== UserStatus.ACTIVE;

/** Who charges, with which vehicle and which badge: each one a picker over its list. */
export default function ChargeChoices({
  navigation,
  userPickerShown,
  vehiclePickerShown,
  user,
  car,
  tag,
  onUserSelected,
  onVehicleSelected,
  onTagSelected,
  onAddVehicle,
}: ChargeChoicesProps) {
  const styles = computeStyleSheet();
  // Read at each render, so the badge placeholder follows the current theme's danger colour, while
  // the vehicle placeholder uses a fixed palette green.
  const commonColor = getCurrentCommonColor();
  // Both dependent lists get this array: a user with id "user-1" gives ['user-1'], and no user
  // gives an empty list.
  const userIDs = user ? [user.id] : [];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{translate('transactions.details')}</Text>
      {userPickerShown && (
        <View testID="UserPicker" style={styles.picker}>
          <ModalSelect<User>
            openable
            selectionMode={ItemSelectionMode.SINGLE}
            defaultItems={user ? [user] : []}
            renderItem={(item) => (
              <DropdownWrapper containerStyle={styles.dropdown}>
                <UserSnippet user={item} />
              </DropdownWrapper>
            )}
            onItemsSelected={onUserSelected}
          >
            <Users navigation={navigation} disableSelection={isNotActive} />
          </ModalSelect>
        </View>
      )}
      {vehiclePickerShown && (
        <View testID="VehiclePicker" style={styles.picker}>
          <ModalSelect<Car>
            openable
            selectionMode={ItemSelectionMode.SINGLE}
            defaultItems={car ? [car] : []}
            renderItem={(item) => (
              <DropdownWrapper containerStyle={styles.dropdown}>
                <VehicleSnippet vehicle={item} />
              </DropdownWrapper>
            )}
            renderNoItem={() => (
              <ChoicePlaceholder
                testID="VehiclePlaceholder"
                iconName="add-outline"
                color={brandPalette.leafGreen}
                title={translate('cars.car')}
                text={translate('transactions.addVehicleText')}
                onPress={onAddVehicle}
              />
            )}
            onItemsSelected={onVehicleSelected}
          >
            <Cars navigation={navigation} userIDs={userIDs} />
          </ModalSelect>
        </View>
      )}
      <View testID="RFIDPicker" style={styles.picker}>
        <ModalSelect<Tag>
          openable
          selectionMode={ItemSelectionMode.SINGLE}
          defaultItems={tag ? [tag] : []}
          renderItem={(item) => (
            <DropdownWrapper containerStyle={styles.dropdown}>
              <TagSnippet tag={item} />
            </DropdownWrapper>
          )}
          renderNoItem={() => (
            <ChoicePlaceholder
              testID="RFIDPlaceholder"
              iconName="card-outline"
              color={commonColor.danger}
              title={translate('tags.tag')}
              text={translate('transactions.noRFIDText')}
            />
          )}
          onItemsSelected={onTagSelected}
        >
          <Tags navigation={navigation} disableInactive sorting="-active" userIDs={userIDs} />
        </ModalSelect>
      </View>
    </View>
  );
}
