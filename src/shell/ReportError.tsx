/*
 * Shows a form with phone, title and description, and sends it to the server through the provider
 * of the base screen. The typed values live in the state, from which each render works out the
 * phone error, the height of the description box and whether the button is enabled. Mounting
 * presets the phone and ends the loading state; sending stores the phone in the user info, makes
 * the request and reports the outcome as a toast. The values stay in the form after sending,
 * whether it succeeded or not.
 */
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputContentSizeChangeEvent,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { translate } from '../core/I18n';
import Message from '../core/Message';
import { isHttpFailure } from '../core/server/httpFailure';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { handleHttpUnexpectedError } from '../core/utils/failureHandler';
import { getParamFromNavigation } from '../core/utils/navigationParams';
import { scale } from '../platform/sizeScaling';
import BaseScreen from '../ui/BaseScreen';
import Button from '../ui/Button';
import computeFormStyleSheet from '../ui/FormStyles';
import HeaderComponent from '../ui/HeaderComponent';
import computeScreenFrameStyleSheet from '../ui/ScreenFrameStyles';
import computeReportErrorStyleSheet from './ReportErrorStyles';
import type { ReportErrorNavigatorParamList, ScreenProps } from '../screens/navigationTypes';

// Also a screen of the session and start-a-charge stacks, where its route is "ReportError" too.
type Props = ScreenProps<ReportErrorNavigatorParamList, 'ReportError'>;

/**
 * An undefined text means an empty field; the inputs show it as an empty string. The height is the
 * last one measured for the description's content, and is undefined until the first measurement.
 */
interface State {
  phoneNumber?: string;
  title?: string;
  description?: string;
  loading: boolean;
  reportingError: boolean;
  descriptionInputHeight?: number;
}

// An optional "+", then 10 to 15 digits, a single space allowed after any digit but the last.
const PHONE_NUMBER = /^[+]?([0-9] ?){9,14}[0-9]$/;
/**
 * Both heights are passed through scale() before use, so they are not final sizes.
 */
const DESCRIPTION_MIN_HEIGHT = 90;
const DESCRIPTION_MAX_HEIGHT = 400;

/** True when the phone field is empty or holds a phone number. */
export function isPhoneNumberAccepted(phoneNumber: string | undefined): boolean {
  // Empty is accepted so that an untouched field shows no error; isFormValid() demands a phone
  // separately. For "0612345678" the repeated group takes the first nine digits and the final
  // class takes the 8. "06  12345678" fails because the group allows one space after a digit, not
  // two.
  return !phoneNumber || PHONE_NUMBER.test(phoneNumber);
}

/** A signed-in user reports a problem: a phone to be reached at, a subject and a description. */
export default class ReportError extends BaseScreen<Props, State> {
  /**
   * The two refs let the keyboard's "next" key move the focus from the phone to the title and from
   * there to the description.
   */
  private readonly subjectInput = React.createRef<TextInput>();
  private readonly descriptionInput = React.createRef<TextInput>();

  public constructor(props: Props) {
    super(props);
    // A caller can preset the title through the route. Anything but a string is dropped, since the
    // value goes into a text input.
    const title = getParamFromNavigation(props.route, 'title', null);
    this.state = {
      title: typeof title === 'string' ? title : undefined,
      loading: true,
      reportingError: false,
    };
  }

  public async componentDidMount(): Promise<void> {
    // The base class finishes its own mounting first, and the provider is read after that.
    await super.componentDidMount();
    const mobile = this.centralServerProvider?.getUserInfo()?.mobile;
    // A missing or empty mobile becomes undefined. The phone and the end of loading are set in one
    // update, so the form first appears with the phone already in it.
    this.setState({ phoneNumber: mobile || undefined, loading: false });
  }

  public checkPhoneNumber(): boolean {
    return isPhoneNumberAccepted(this.state.phoneNumber);
  }

  public isFormValid(): boolean {
    const { phoneNumber, title, description } = this.state;
    // Stricter than the phone check alone: an empty phone passes checkPhoneNumber() but is refused
    // here. Title and description need at least one character, of any kind.
    return !!phoneNumber && !!title && !!description && this.checkPhoneNumber();
  }

  public clearForm = (): void => {
    // The title goes too, even one that came from the route. With no description the box also
    // returns to its minimum height, although the measured height stays in the state.
    this.setState({ phoneNumber: undefined, title: undefined, description: undefined });
  };

  public sendErrorReport = async (): Promise<void> => {
    // Guards the method itself, as it is public and can be called without the button, whose
    // disabled state uses the same check.
    if (!this.isFormValid()) {
      return;
    }
    // The values are taken once, before the request, so typing while it runs does not change what
    // is sent.
    const { phoneNumber, title, description } = this.state;
    const provider = this.centralServerProvider;
    const userInfo = provider?.getUserInfo();
    if (userInfo) {
      // Presets the field at the next opening, until the token is decoded again.
      userInfo.mobile = phoneNumber;
    }
    this.setState({ reportingError: true });
    try {
      // The validity check has already ruled out empty values, so the fallbacks to an empty string
      // serve the types and are not reached.
      await provider?.sendErrorReport(phoneNumber ?? '', title ?? '', description ?? '');
      Message.showSuccess(translate('authentication.reportErrorSuccess'));
    } catch (error) {
      // HTTP failures go to the shared handler, which gets the provider and this screen's message
      // key. Anything else, such as a plain Error, has no response to examine and shows the
      // message directly.
      if (isHttpFailure(error)) {
        await handleHttpUnexpectedError(provider, error, 'authentication.reportErrorFailed');
      } else {
        Message.showError(translate('authentication.reportErrorFailed'));
      }
    }
    // The user may have left the screen during the request, and the state is then left alone.
    if (this.mounted) {
      this.setState({ reportingError: false });
    }
  };

  private onDescriptionSizeChange = (event: TextInputContentSizeChangeEvent): void => {
    this.setState({ descriptionInputHeight: event.nativeEvent.contentSize.height });
  };

  public render() {
    const styles = computeReportErrorStyleSheet();
    const formStyles = computeFormStyleSheet();
    const frameStyles = computeScreenFrameStyleSheet();
    const { navigation } = this.props;
    const { loading, phoneNumber, title, description, reportingError, descriptionInputHeight } =
      this.state;
    // Until mounting is done a spinner replaces the whole form, so nobody can type into a phone
    // field that the preset would then overwrite.
    if (loading) {
      return (
        <View style={formStyles.spinner}>
          <ActivityIndicator
            size="large"
            color={getCurrentCommonColor().disabledDark}
            style={frameStyles.spinner}
          />
        </View>
      );
    }
    const phoneAccepted = this.checkPhoneNumber();
    // Keeps the box between the two limits and lets it follow the text in between. If scale()
    // returned its input, a content height of 40 would give 90, 200 would stay 200 and 700 would
    // give 400. An empty description ignores the last measurement, so a cleared form shrinks at
    // once; a missing measurement counts as 0 and gives the minimum.
    const descriptionHeight = description
      ? Math.min(
          Math.max(descriptionInputHeight ?? 0, scale(DESCRIPTION_MIN_HEIGHT)),
          scale(DESCRIPTION_MAX_HEIGHT),
        )
      : scale(DESCRIPTION_MIN_HEIGHT);
    // With keyboardShouldPersistTaps set to "handled", a press on the clear link or the send
    // button works while the keyboard is open, instead of just closing it.
    return (
      <View style={frameStyles.container}>
        <HeaderComponent
          navigation={navigation}
          title={translate('sidebar.reportError')}
          sideBar={this.canOpenDrawer}
        />
        <KeyboardAwareScrollView
          style={formStyles.scrollView}
          contentContainerStyle={formStyles.scrollViewContentContainer}
          keyboardShouldPersistTaps="handled"
        >
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.clearLink}
            onPress={this.clearForm}
          >
            <Text style={styles.clearLinkText}>{translate('general.clear')}</Text>
          </TouchableOpacity>
          <View style={formStyles.inputContainer}>
            <View
              style={[
                formStyles.inputTextContainer,
                !phoneAccepted && formStyles.inputTextContainerError,
              ]}
            >
              <TextInput
                accessibilityLabel={translate('authentication.phone')}
                placeholder={`${translate('authentication.phone')}*`}
                placeholderTextColor={styles.placeholder.color}
                style={formStyles.inputText}
                value={phoneNumber ?? ''}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                autoCorrect={false}
                returnKeyType="next"
                onSubmitEditing={() => this.subjectInput.current?.focus()}
                onChangeText={(text) => this.setState({ phoneNumber: text })}
              />
            </View>
            {!phoneAccepted && (
              <Text style={formStyles.inputError}>{translate('authentication.invalidMobile')}</Text>
            )}
          </View>
          <View style={formStyles.inputContainer}>
            <View style={formStyles.inputTextContainer}>
              <TextInput
                ref={this.subjectInput}
                accessibilityLabel={translate('general.errorTitle')}
                placeholder={`${translate('general.errorTitle')}*`}
                placeholderTextColor={styles.placeholder.color}
                style={formStyles.inputText}
                value={title ?? ''}
                autoCapitalize="words"
                autoCorrect={false}
                returnKeyType="next"
                onSubmitEditing={() => this.descriptionInput.current?.focus()}
                onChangeText={(text) => this.setState({ title: text })}
              />
            </View>
          </View>
          <View style={formStyles.inputContainer}>
            <View
              style={[
                formStyles.inputTextContainer,
                formStyles.inputTextMultilineContainer,
                { height: descriptionHeight },
              ]}
            >
              <TextInput
                ref={this.descriptionInput}
                accessibilityLabel={translate('general.errorDescription')}
                placeholder={`${translate('general.errorDescription')}*`}
                placeholderTextColor={styles.placeholder.color}
                style={[formStyles.inputText, styles.descriptionText]}
                value={description ?? ''}
                multiline
                autoCapitalize="sentences"
                autoCorrect={false}
                returnKeyType="done"
                blurOnSubmit
                onSubmitEditing={() => Keyboard.dismiss()}
                onContentSizeChange={this.onDescriptionSizeChange}
                onChangeText={(text) => this.setState({ description: text })}
              />
            </View>
          </View>
          <Button
            title={translate('general.send')}
            accessibilityRole="button"
            disabled={!this.isFormValid()}
            loading={reportingError}
            containerStyle={formStyles.buttonContainer}
            buttonStyle={formStyles.button}
            disabledStyle={formStyles.buttonDisabled}
            onPress={() => void this.sendErrorReport()}
          />
        </KeyboardAwareScrollView>
      </View>
    );
  }
}
