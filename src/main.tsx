import './widget/platform/gestureHandler';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomRouteSlide } from './animation/CustomRouteSlide';
import { LoginPage } from './feature/login/LoginPage';
import { ChangePwdScreen, HomeScreen, PrizeScreen, RuleScreen, lazyPages } from './feature/lazyPages';
import { SplashPage } from './feature/splash/SplashPage';
import { BeneathDialogs } from './widget/dialog/BeneathDialogs';
import { DialogHostView } from './widget/dialog/DialogHostView';
import { FreeLocalizations } from './widget/locale/FreeLocalizations';
import { setNavigator } from './widget/navigation/navigator';
import { screenCameToRest, screenStartedSliding } from './widget/navigation/screenAtRest';
import {
  navigationRef,
  setLazyPages,
  stackNavigator,
  type StackParams,
} from './widget/navigation/StackNavigator';
import { palette } from './widget/palette';
import { newVersion } from './widget/platform/newVersion';
import { restrictOrientations } from './widget/platform/orientation';
import { spaceActivation } from './widget/platform/spaceActivates';
import { argb } from './widget/text/argb';
import { fullWidthMarks } from './widget/text/fullWidthMarks';
import { ToastHost } from './widget/toast/ToastHost';

const Stack = createStackNavigator<StackParams>();

setNavigator(stackNavigator);
setLazyPages(lazyPages);

// Work put off until a screen is at rest hears of it here.
const screenListeners = {
  transitionStart: ({ data }: { data?: { closing: boolean } }) => {
    if (data?.closing === false) screenStartedSliding();
  },
  transitionEnd: ({ data }: { data?: { closing: boolean } }) => {
    if (data?.closing === false) screenCameToRest();
  },
};

function FirstRoute() {
  return (
    <FreeLocalizations>
      <SplashPage />
    </FreeLocalizations>
  );
}

const theme = {
  dark: false,
  colors: {
    primary: argb(palette.themePrimary),
    background: argb(palette.themeBackground),
    card: argb(palette.themeCard),
    text: argb(palette.themeText),
    border: 'transparent',
    notification: 'transparent',
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '700' as const },
    heavy: { fontFamily: 'System', fontWeight: '800' as const },
  },
};

/** The root: navigator with the splash route at the bottom, dialogs above it, toasts above all. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <BeneathDialogs>
          <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ enabled: false }}>
            <View style={styles.screens}>
              <Stack.Navigator
                initialRouteName="Splash"
                screenOptions={CustomRouteSlide()}
                screenListeners={screenListeners}
              >
                <Stack.Screen name="Splash" component={FirstRoute} />
                <Stack.Screen name="Login" component={LoginPage} />
                <Stack.Screen name="Home" component={HomeScreen} />
                <Stack.Screen name="ChangePwd" component={ChangePwdScreen} />
                <Stack.Screen name="Prize" component={PrizeScreen} />
                <Stack.Screen name="Rule" component={RuleScreen} />
              </Stack.Navigator>
            </View>
          </NavigationContainer>
        </BeneathDialogs>
        <DialogHostView />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

export function main(): void {
  spaceActivation.install();
  newVersion.watch();
  fullWidthMarks.install();
  void restrictOrientations().finally(() => registerRootComponent(MyApp));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A screen that slides in starts one screen width to the right. Unclipped, it widens the
  // page's content to twice the screen; a phone's browser then widens its layout viewport to
  // match (innerWidth and innerHeight both double while the slide runs), and the stack's
  // mobile-viewport fix, which measures innerHeight when a card settles, writes that doubled
  // height into the body's height and keeps it, as no resize follows when the slide ends.
  screens: { flex: 1, overflow: 'hidden' },
});
