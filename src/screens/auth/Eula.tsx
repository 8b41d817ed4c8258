/*
 * Loads the licence agreement in the device's language and shows it as scrollable HTML. A spinner
 * stands in until the text has arrived. The effect waits for the provider, and a failed load goes
 * to the shared handler together with a function that loads again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View, useWindowDimensions } from 'react-native';

import computeEulaStyleSheet from './EulaStyles';
import { i18n, translate } from '../../core/I18n';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { getLanguageFromLocale } from '../../core/utils/deviceLocale';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import type { HtmlViewProps } from '../../platform/htmlView';
import { lazyComponent } from '../../ui/lazyComponent';
import { scale } from '../../platform/sizeScaling';
import type { AuthNavigatorParamList } from '../navigationTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import { useBackButton } from '../../ui/useBackButton';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';

// The HTML renderer is big and only this text needs it: it loads with the screen.
const HtmlView = lazyComponent<HtmlViewProps>(() =>
  import('../../platform/htmlView').then((module) => ({ default: module.HtmlView })),
);

type Props = StackScreenProps<AuthNavigatorParamList, 'Eula'>;

export default function Eula({ navigation, route }: Props) {
  useScreen({ navigation, route });
  useBackButton(() => navigation.goBack());
  const { centralServerProvider: provider } = useProviders();
  // The HTML is given this width less scale(20), which matches the text container's scale(10) of
  // padding on the left and on the right.
  const { width } = useWindowDimensions();
  const styles = computeEulaStyleSheet();
  const commonColor = getCurrentCommonColor();
  // Fixed when the screen opens, with English as the fallback. Being state, it stays the same
  // between renders and does not set off the effect again.
  const [language] = useState(() => getLanguageFromLocale(i18n.locale) ?? 'en');
  const [eulaText, setEulaText] = useState('');
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The provider is not there on the first renders. The effect runs again once it is, and the
    // spinner shows meanwhile.
    if (!provider) {
      return;
    }
    // Named so that it can hand itself to the failure handler as the retry.
    const loadEula = async (): Promise<void> => {
      try {
        const eula = await provider.getEndUserLicenseAgreement({ Language: language });
        // The text is set before `loading` ends, so the HTML view does not appear with an empty
        // text.
        setEulaText(eula.text);
        setLoading(false);
      } catch (error) {
        // `loading` stays true after a failure, so the spinner remains until a retry succeeds.
        await handleHttpUnexpectedError(
          provider,
          error,
          'general.eulaUnexpectedError',
          navigation,
          null,
          () => loadEula(),
        );
      }
    };
    void loadEula();
  }, [provider, language, navigation]);

  return (
    <View style={styles.container}>
      <HeaderComponent title={translate('authentication.eula')} navigation={navigation} />
      {loading ? (
        <View style={styles.spinnerContainer}>
          <ActivityIndicator
            testID="eula.spinner"
            size={scale(30)}
            color={commonColor.disabledDark}
          />
        </View>
      ) : (
        <ScrollView style={styles.scrollView} contentContainerStyle={styles.textContainer}>
          <HtmlView
            html={eulaText}
            contentWidth={width - scale(20)}
            textColor={commonColor.textColor}
          />
        </ScrollView>
      )}
    </View>
  );
}
