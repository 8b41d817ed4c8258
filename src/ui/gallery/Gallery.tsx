/*
 * Shows the shared widgets with sample data on one page, grouped under titles. State sits in the
 * section that needs it: the search text, the picked users and the open overlays each belong to
 * one component, so a change there does not redraw the other sections. Sample users and the filter
 * owner come from the gallery fixture, labels largely from the translations. Styles are computed
 * during render from the current palette. The root puts everything inside the safe-area provider
 * and the toast host, with the headers above the scrolling part.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import GalleryFilteredScreen from './GalleryFilteredScreen';
import { GALLERY_USERS, galleryFilterOwner, type GalleryUser } from './galleryFixture';
import GalleryUsersList from './GalleryUsersList';
import { ConnectorType } from '../../core/enums/ChargingStationEnums';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import { brandPalette } from '../../core/theme/BrandPalette';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { buildUserName } from '../../core/utils/labels';
import { scale } from '../../platform/sizeScaling';
import { ToastHost } from '../../platform/toasts';
import ActionSheet from '../ActionSheet';
import Button from '../Button';
import Card from '../Card';
import CardContainer from '../CardContainer';
import Checkbox from '../Checkbox';
import ConnectorIcon from '../ConnectorIcon';
import DialogModal from '../DialogModal';
import DropdownWrapper from '../DropdownWrapper';
import FilterButton from '../FilterButton';
import computeFormStyleSheet from '../FormStyles';
import HeaderComponent from '../HeaderComponent';
import FitText from '../FitText';
import Icon from '../Icon';
import ItemsList, { ItemSelectionMode } from '../ItemsList';
import ListEmptyTextComponent from '../ListEmptyTextComponent';
import ListFooterComponent from '../ListFooterComponent';
import computeModalButtonStyleSheet from '../ModalButtonStyles';
import ModalSelect from '../ModalSelect';
import SimpleSearchComponent from '../SimpleSearchComponent';
import computeStatusBadgeStyleSheet from '../StatusBadgeStyles';
import Switch from '../Switch';
import SwipeableRow from '../SwipeableRow';
import Tooltip from '../Tooltip';
import UserAvatar from '../UserAvatar';
import UserComponent from '../UserComponent';
import UserSnippet from '../UserSnippet';

// Test-only: every shared widget with sample data, for browser screenshots. Never in the
// app's navigators; reached through the gallery gate of e2e builds only.

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // The sheet is computed per section, so each title follows the palette of its own render.
  const styles = computeStyleSheet();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Two headers: the first with subtitle, side bar, an action and a filter owner, the second with
 * only a title and a back action. The callbacks do nothing, so pressing cannot leave the page.
 */
function HeaderSamples() {
  // Points at the first header only; the second has no ref and so never gets a filter owner.
  const header = useRef<HeaderComponent>(null);
  // The icon in the action is drawn here and not by the header, so its colour has to be picked
  // here too.
  const commonColor = getCurrentCommonColor();
  // The ref is null during the first render and set once the header is mounted, so the owner is
  // handed over in an effect. The empty dependency list runs it once per mount, which is enough
  // because the owner is a module-level object that stays the same.
  useEffect(() => header.current?.setFilterModalContainerComponent(galleryFilterOwner), []);
  return (
    <>
      <HeaderComponent
        ref={header}
        title="Gallery"
        subTitle="(3)"
        sideBar
        actions={[
          {
            // The action shows an icon without text, so its label is what a screen reader has to
            // go by.
            onPress: () => undefined,
            accessibilityLabel: translate('qrCode.scan'),
            // The icon comes from a function, so the header decides where and when to draw it.
            renderAction: () => (
              <Icon
                type="ionicon"
                name="qr-code-outline"
                size={scale(25)}
                color={commonColor.textColor}
              />
            ),
          },
        ]}
      />
      <HeaderComponent title={translate('sidebar.settings')} backAction={() => undefined} />
    </>
  );
}

/**
 * Goes through the looks of a button: filled and outlined, two brand colours, disabled, loading,
 * with an icon, dangerous, and icon only. None of them gets a press handler here, so pressing
 * changes nothing on the page. The icon-only button carries an accessibility label because it has
 * no title to be found by.
 */
function ButtonSamples() {
  // The local sheet sets the layout and the rounding, while the form and modal sheets bring the
  // looks under display. A restyled form or modal button therefore shows up here without a change
  // to this section.
  const styles = computeStyleSheet();
  const formStyles = computeFormStyleSheet();
  const modalButtonStyles = computeModalButtonStyleSheet();
  // The order inside the style arrays matters, since later entries win: the outlined button adds
  // its border width after the modal style, and the danger style comes after the plain form style
  // that it overrides.
  return (
    <Section title="Button">
      <View style={styles.row}>
        <Button
          title={translate('general.apply')}
          containerStyle={styles.half}
          buttonStyle={[modalButtonStyles.primaryButton, styles.rounded]}
        />
        <Button
          title={translate('general.clear')}
          containerStyle={styles.half}
          buttonStyle={[modalButtonStyles.outlinedButton, styles.rounded, styles.outlined]}
          titleStyle={modalButtonStyles.outlinedButtonText}
        />
      </View>
      <View style={styles.row}>
        <Button
          title="Sun glow"
          containerStyle={styles.half}
          buttonStyle={[styles.rounded, { backgroundColor: brandPalette.sunGlow }]}
        />
        <Button
          title="Sapphire"
          containerStyle={styles.half}
          buttonStyle={[styles.rounded, { backgroundColor: brandPalette.sapphire }]}
        />
      </View>
      <View style={styles.row}>
        <Button title={translate('general.save')} disabled containerStyle={styles.half} />
        <Button
          title={translate('general.send')}
          loading
          accessibilityLabel={translate('general.send')}
          containerStyle={styles.half}
          buttonStyle={styles.rounded}
        />
      </View>
      <View style={styles.row}>
        <Button
          title={translate('qrCode.scan')}
          icon={<Icon type="ionicon" name="qr-code-outline" size={scale(20)} />}
          iconStyle={formStyles.buttonIcon}
          containerStyle={formStyles.buttonContainer}
          buttonStyle={formStyles.button}
          titleStyle={formStyles.buttonText}
        />
      </View>
      <View style={styles.row}>
        <Button
          title={translate('settingsDeleteAccount.deleteAccount')}
          containerStyle={formStyles.buttonContainer}
          buttonStyle={[formStyles.button, formStyles.dangerButton]}
          titleStyle={formStyles.buttonText}
        />
      </View>
      <View style={styles.row}>
        <FilterButton filterCount={0} />
        <FilterButton filterCount={2} />
        <Button
          accessibilityLabel={translate('general.close')}
          icon={<Icon type="ionicon" name="close-outline" size={scale(25)} />}
          buttonStyle={styles.rounded}
        />
      </View>
    </Section>
  );
}

/**
 * The fields, checkboxes and switches start from default values and keep their own state, so
 * nothing is read back here. The password field is shown in its error look through a style and a
 * fixed message; no validation runs, and typing does not clear it.
 */
function FormSamples() {
  const styles = computeStyleSheet();
  const formStyles = computeFormStyleSheet();
  // Needed apart from the form styles because the placeholder colour of a text input is a prop and
  // cannot be set through its style.
  const commonColor = getCurrentCommonColor();
  // The checkboxes cover checked, unchecked and radio, the switches on and off, so both states can
  // be seen without touching anything.
  return (
    <Section title="Form">
      <View style={formStyles.inputContainer}>
        <View style={formStyles.inputTextContainer}>
          <TextInput
            accessibilityLabel={translate('authentication.email')}
            placeholder={translate('authentication.email')}
            placeholderTextColor={commonColor.placeholderTextColor}
            style={formStyles.inputText}
            defaultValue="driver@example.com"
          />
        </View>
      </View>
      <View style={formStyles.inputContainer}>
        <View style={[formStyles.inputTextContainer, formStyles.inputTextContainerError]}>
          <TextInput
            accessibilityLabel={translate('authentication.password')}
            placeholder={translate('authentication.password')}
            placeholderTextColor={commonColor.placeholderTextColor}
            style={formStyles.inputText}
          />
        </View>
        <Text style={formStyles.inputError}>{translate('authentication.mandatoryPassword')}</Text>
      </View>
      <Checkbox title={translate('filters.myUser')} defaultChecked />
      <Checkbox title={translate('general.optional')} />
      <Checkbox title={translate('general.on')} radio defaultChecked />
      <Switch
        title={translate('transactions.completeData')}
        defaultValue
        containerStyle={[styles.rowGap]}
      />
      <Switch title={translate('general.off')} containerStyle={[styles.rowGap]} />
    </Section>
  );
}

/**
 * Shows the same few users as full rows, as a compact card and as bare avatars, followed by the
 * status badges. The selected row and the selected avatar show the check mark in place of the
 * initials.
 */
function UserSamples() {
  const styles = computeStyleSheet();
  // Each badge kind is applied twice, to the box and to the text inside it, because a text does
  // not inherit colours from a surrounding view.
  const badgeStyles = computeStatusBadgeStyleSheet();
  // Taken by position, so the fixture has to keep at least these three users in this order.
  // Reordering it would swap the samples without a type error.
  const [active, anonymised, pending] = GALLERY_USERS;
  // The kinds are listed `as const`, which keeps them literal types; as plain strings they could
  // not index the badge styles. A kind that is renamed in the sheet then fails to compile here.
  return (
    <Section title="Users">
      <UserComponent user={active} containerStyle={[styles.rowGap]} />
      <UserComponent user={anonymised} containerStyle={[styles.rowGap]} />
      <UserComponent user={pending} selected containerStyle={[styles.rowGap]} />
      <UserSnippet user={active} containerStyle={[styles.rowGap]} />
      <View style={styles.row}>
        <UserAvatar user={active} />
        <UserAvatar user={anonymised} size={44} />
        <UserAvatar user={active} size={35} isSelected />
        <UserAvatar user={pending} accessoryIcon="star" />
      </View>
      <View style={styles.row}>
        {(['success', 'warning', 'danger', 'default'] as const).map((kind) => (
          <View key={kind} style={[badgeStyles.status, badgeStyles[kind]]}>
            <Text style={[badgeStyles.statusText, badgeStyles[kind]]}>{kind}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Covers the cases of `hasValueToShow`. A card without `checkValue` counts as having a value, 312
 * and 0 do as well, and the single blank " " does not. By that rule five of the six cards have
 * something to show.
 */
function CardSamples() {
  // The last card passes a finished icon element instead of an icon name, which lets it choose the
  // icon family and colour itself.
  return (
    <Section title="Card grid">
      <CardContainer testID="cardGrid">
        <Card
          title={translate('telematics.odometer')}
          value="12 345 km"
          iconName="speedometer-outline"
        />
        <Card
          title={translate('telematics.range')}
          value="312 km"
          iconName="navigate-outline"
          checkValue={312}
        />
        <Card
          title={translate('telematics.stateOfCharge')}
          value="64 %"
          iconName="battery-half-outline"
        />
        <Card
          title={translate('telematics.lastSync')}
          value=""
          iconName="sync-outline"
          checkValue=" "
        />
        <Card
          title={translate('transactions.duration')}
          value="1 h 12 m"
          iconName="time-outline"
          checkValue={0}
        />
        <Card
          title={translate('transactions.energyDelivered')}
          value="23.4 kWh"
          icon={
            <Icon
              type="material-community"
              name="lightning-bolt"
              size={scale(24)}
              color={brandPalette.sunGlow}
            />
          }
        />
      </CardContainer>
    </Section>
  );
}

/**
 * Collects the widgets too small for a section of their own: tooltip, connector icon, dropdown
 * frame, fitted text and swipeable row.
 */
function SmallWidgetSamples() {
  // The fitted text gets one line at scale(16) inside a box of scale(70). Widening the box or
  // shortening the text can make it fit at full size, and the sample would no longer show any
  // shrinking.
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  const [active] = GALLERY_USERS;
  // Swiping the last row reveals a button that only shows a success message. No user is removed,
  // so the row can be swiped again.
  return (
    <Section title="Small widgets">
      <View style={styles.row}>
        <Tooltip
          accessibilityLabel={translate('telematics.lastSync')}
          content={<Text style={styles.text}>{translate('telematics.lastSyncMore')}</Text>}
        >
          <Icon
            type="ionicon"
            name="information-circle-outline"
            size={scale(25)}
            color={commonColor.textColor}
          />
        </Tooltip>
        <ConnectorIcon
          type={ConnectorType.TYPE_2}
          color={commonColor.textColor}
          containerStyle={styles.connectorIcon}
        />
      </View>
      <DropdownWrapper>
        <UserSnippet user={active} />
      </DropdownWrapper>
      <View style={styles.fitBox}>
        <FitText numberOfLines={1} style={styles.fitText}>
          {translate('pricing.chargingTime')}
        </FitText>
      </View>
      <SwipeableRow
        renderRightActions={() => (
          <Button
            title={translate('general.deleteTenant')}
            containerStyle={styles.half}
            onPress={() => Message.showSuccess(translate('general.deleteTenant'))}
          />
        )}
      >
        <UserComponent user={active} />
      </SwipeableRow>
    </Section>
  );
}

/**
 * Filters the fixture users by the search text and shows them in a list with multiple selection.
 * The empty text and the footer stand below it at all times, whatever the search finds.
 */
function ListSamples() {
  const styles = computeStyleSheet();
  // Starts empty, and since each text includes the empty string, the full list shows at first.
  const [search, setSearch] = useState('');
  // Matches a part of "name first name" without regard to case, so "martin cl" finds a Martin
  // Claire. A missing first name becomes an empty text; otherwise "undefined" would be part of the
  // searched text. The e-mail is not searched, and blanks typed around the words count.
  const users = GALLERY_USERS.filter((user) =>
    `${user.name} ${user.firstName ?? ''}`.toLowerCase().includes(search.toLowerCase()),
  );
  // The list sits in a box of fixed height because the page around it scrolls and sets no limit of
  // its own. Its count equals the number of rows passed in, so nothing is left to load, while the
  // footer gets 25 more than are loaded and so shows the state of a partly loaded list.
  return (
    <Section title="List">
      <SimpleSearchComponent onChange={setSearch} />
      <View style={styles.list}>
        <ItemsList
          data={users}
          count={users.length}
          selectionMode={ItemSelectionMode.MULTI}
          renderItem={(user, selected) => <UserComponent user={user} selected={selected} />}
        />
      </View>
      <ListEmptyTextComponent />
      <ListFooterComponent loadedCount={users.length} count={users.length + 25} />
    </Section>
  );
}

/**
 * Two pickers over the same user list, one for a single user and one for several. Each choice goes
 * through `onItemsSelected` into state and comes back as `defaultItems`, so the picked users
 * survive a redraw of the section.
 */
function PickerSamples() {
  const styles = computeStyleSheet();
  // An array even for the single picker, since both modes report their choice as a list. `slice(0,
  // 1)` gives an empty list for an empty fixture, where indexing would put undefined into it.
  const [user, setUser] = useState<GalleryUser[]>(GALLERY_USERS.slice(0, 1));
  // Starts empty, so that the other case, a picker with nothing chosen, is on display as well.
  const [users, setUsers] = useState<GalleryUser[]>([]);
  // Frames a line of text as a dropdown. It serves both for the prompt of an empty picker and for
  // the joined names of the second one, so the two look alike.
  const placeholder = (text: string) => (
    <DropdownWrapper>
      <Text style={styles.text}>{text}</Text>
    </DropdownWrapper>
  );
  // The single picker draws its user with `renderItem`; the other one draws the whole choice at
  // once with `renderItems`, as names joined by commas. `buildUserName` goes straight to `map`,
  // which also passes the index and the array, so a second parameter added to it would receive the
  // index here.
  return (
    <Section title="Pickers">
      <View style={styles.rowGap}>
        <ModalSelect<GalleryUser>
          label={translate('users.user')}
          selectionMode={ItemSelectionMode.SINGLE}
          defaultItems={user}
          openable
          clearable
          renderItem={(item) => <UserComponent user={item} />}
          renderItemPlaceholder={() => placeholder(translate('users.selectUser'))}
          onItemsSelected={setUser}
        >
          <GalleryUsersList />
        </ModalSelect>
      </View>
      <View style={styles.rowGap}>
        <ModalSelect<GalleryUser>
          label={translate('users.users')}
          selectionMode={ItemSelectionMode.MULTI}
          defaultItems={users}
          openable
          renderItems={(items) => placeholder(items.map(buildUserName).join(', '))}
          renderItemPlaceholder={() => placeholder(translate('users.selectOneOrSeveralUsers'))}
          onItemsSelected={setUsers}
        >
          <GalleryUsersList />
        </ModalSelect>
      </View>
    </Section>
  );
}

/**
 * Only frames the filtered screen, which brings its own filters and state.
 */
function FilterSamples() {
  return (
    <Section title="Filter modal">
      <GalleryFilteredScreen />
    </Section>
  );
}

/**
 * Two buttons open a dialog and an action sheet. Each overlay is mounted only while its flag is
 * true, so it starts afresh each time it is opened, and both flags are independent of each other.
 */
function OverlaySamples() {
  const styles = computeStyleSheet();
  // Set by the button and cleared through the `close` callback. The confirm action only shows an
  // error message and does not touch this flag itself.
  const [dialog, setDialog] = useState(false);
  // Cleared both by `onClose` and by the last entry of the sheet's list.
  const [sheet, setSheet] = useState(false);
  const commonColor = getCurrentCommonColor();
  // Gives the icons of the sheet one size and colour, so they line up whatever their name.
  const actionIcon = (name: string) => (
    <Icon type="ionicon" name={name} size={scale(22)} color={commonColor.textColor} />
  );
  // The main actions carry no press handler and are there for their looks. The `false` among the
  // list actions is what `condition && action` yields when the condition does not hold, so the
  // sheet is also shown with an entry left out.
  return (
    <Section title="Overlays">
      <View style={styles.row}>
        <Button
          title="Open dialog"
          containerStyle={styles.half}
          buttonStyle={styles.rounded}
          onPress={() => setDialog(true)}
        />
        <Button
          title="Open action sheet"
          containerStyle={styles.half}
          buttonStyle={styles.rounded}
          onPress={() => setSheet(true)}
        />
      </View>
      {dialog && (
        <DialogModal
          testID="galleryDialog"
          title={translate('settingsDeleteAccount.deleteAccount')}
          description={translate('settingsDeleteAccount.deleteAccountDialogText')}
          withCloseButton
          withCancel
          close={() => setDialog(false)}
          renderIcon={(iconStyle) => <Icon type="ionicon" name="trash-outline" style={iconStyle} />}
          buttons={[
            {
              text: translate('general.confirm'),
              // As after a failed server call: the toast must show above the dialog.
              action: () => Message.showError(translate('general.unexpectedError')),
              buttonStyle: { backgroundColor: commonColor.danger, borderColor: commonColor.danger },
            },
          ]}
        />
      )}
      {sheet && (
        <ActionSheet
          testID="galleryActionSheet"
          onClose={() => setSheet(false)}
          mainActions={[
            { title: translate('chargers.directions'), icon: actionIcon('navigate-outline') },
            { title: translate('chargers.copyAddress'), icon: actionIcon('copy-outline') },
            { title: translate('sidebar.reportError'), icon: actionIcon('warning-outline') },
          ]}
          listActions={[
            {
              title: translate('chargers.copyConnectorName'),
              icon: actionIcon('clipboard-outline'),
            },
            false,
            {
              title: translate('general.close'),
              icon: actionIcon('close-outline'),
              // Clears the same flag as `onClose`, which unmounts the sheet.
              onPress: () => setSheet(false),
            },
          ]}
        />
      )}
    </Section>
  );
}

/**
 * The safe-area provider is outermost, so the toast host and the widgets below it can read the
 * insets. The toast host surrounds the whole screen and not just the scrolling part, which keeps
 * messages independent of the scroll position.
 */
export default function Gallery() {
  const styles = computeStyleSheet();
  // The headers stay outside the scroll view and remain in place while the sections move. A new
  // sample section has to be added to this list to appear on the page.
  return (
    <SafeAreaProvider>
      <ToastHost>
        <View style={styles.screen}>
          <HeaderSamples />
          <ScrollView contentContainerStyle={styles.content}>
            <ButtonSamples />
            <FormSamples />
            <UserSamples />
            <CardSamples />
            <SmallWidgetSamples />
            <ListSamples />
            <PickerSamples />
            <FilterSamples />
            <OverlaySamples />
          </ScrollView>
        </View>
      </ToastHost>
    </SafeAreaProvider>
  );
}

/**
 * Shared by the sections, each of which calls it during its own render. A changed entry therefore
 * affects several sections at once, above all `row`, `rowGap` and `half`.
 */
function computeStyleSheet() {
  // Read inside the function and not at module level, where the colours would be fixed at load
  // time and miss a change of theme.
  const commonColor = getCurrentCommonColor();
  // `half` is a flex of 1 and not a width: two of them share a row equally, less the gap, and a
  // single one takes all the free space. `connectorIcon` and `list` set both dimensions, while
  // `fitBox` fixes only its width and lets the text decide the height.
  return createOrientationStyleSheet({
    screen: {
      flex: 1,
      backgroundColor: commonColor.containerBgColor,
    },
    content: {
      padding: scale(10),
    },
    section: {
      marginBottom: scale(20),
      alignItems: 'center',
    },
    sectionTitle: {
      alignSelf: 'flex-start',
      marginBottom: scale(8),
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      width: '100%',
      marginBottom: scale(10),
      gap: scale(8),
    },
    half: {
      flex: 1,
    },
    rounded: {
      borderRadius: scale(18),
    },
    outlined: {
      borderWidth: 0.8,
    },
    rowGap: {
      width: '100%',
      marginBottom: scale(8),
    },
    // Narrower than its text: the text shrinks to fit it.
    connectorIcon: {
      width: scale(30),
      height: scale(30),
    },
    fitBox: {
      width: scale(70),
      marginTop: scale(10),
    },
    fitText: {
      fontSize: scale(16),
      color: commonColor.textColor,
    },
    text: {
      color: commonColor.textColor,
      fontSize: scale(12),
    },
    list: {
      width: '100%',
      height: scale(300),
    },
  });
}
