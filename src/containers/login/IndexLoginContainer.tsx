import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
  type ScrollView,
} from 'react-native';
import { Screen } from '../../components/Screen';
import type { ScreenPropsLike } from '../../navigation/helpers';
import { addBackListener } from '../../platform/hardwareBack';
import { useTheme } from '../../theme/useTheme';
import { lazyModule } from '../../utils/lazyModule';
import { CommonLogin } from './CommonLogin';
import { loginImages } from './loginStyles';
import { SchoolSearch } from './SchoolSearch';

// Few sign in by one-time code: its form and country list come in when first asked for.
const otpForm = lazyModule(() => import('./OtpLogin'));

function OtpLoginForm(props: React.ComponentProps<typeof import('./OtpLogin').OtpLogin>) {
  const form = otpForm.useModule();
  return form ? <form.OtpLogin {...props} /> : <ActivityIndicator style={styles.formLoading} />;
}

/** The animated illustration turns still after this long. */
export const ILLUSTRATION_STILL_AFTER_MS = 1040;

/** The most of the window's height the illustration's block takes. */
const ILLUSTRATION_HEIGHT_SHARE = 0.4;
/** What the credential form takes below the illustration: its panel and the space around it. */
const FORM_ROOM = 400;

/**
 * The illustration's block and the form panel's least height. On a phone the block is a square
 * of the width less 80 and the panel reaches past the window by its bottom margin. Where that
 * square would crowd the form off the window, the block keeps to the room the form leaves
 * (and to a share of the height), and the panel fills only the rest of the window: scrolled to
 * the form, the screen then still shows the whole picture above it.
 */
export function loginLayout(width: number, height: number) {
  const side = width - 80;
  const bottomMargin = height * 0.1;
  const room = Math.min(
    Math.round(height * ILLUSTRATION_HEIGHT_SHARE),
    Math.round(height - bottomMargin - FORM_ROOM),
  );
  if (side <= room) {
    return { side, illustrationHeight: side, panelMinHeight: height - side - 50, bottomMargin };
  }
  const illustrationHeight = Math.max(0, room);
  return {
    side,
    illustrationHeight,
    panelMinHeight: Math.max(0, height - bottomMargin - 60 - illustrationHeight),
    bottomMargin,
  };
}

/**
 * The sign-in screen: the illustration above the credential form or the one-time-code form. The
 * forms leave for "Main" once a sign-in has stored a user.
 */
export function IndexLoginContainer(props: ScreenPropsLike): React.JSX.Element {
  const { Colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const [otpMode, setOtpMode] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  // The back button reads the flags as they are when it is pressed.
  const flags = useRef({ otpMode, sheetOpen });
  useEffect(() => {
    flags.current = { otpMode, sheetOpen };
  }, [otpMode, sheetOpen]);

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollToBootom = useCallback(() => {
    // After the layout has settled.
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      scrollView.current?.scrollToEnd({ animated: true });
    }, 1);
  }, []);

  useEffect(() => {
    scrollToBootom();
    const keyboard = Keyboard.addListener('keyboardDidShow', scrollToBootom);
    const removeBack = addBackListener(() => {
      if (flags.current.otpMode) {
        setOtpMode(false);
        return true;
      }
      if (flags.current.sheetOpen) {
        setSheetOpen(false);
        return true;
      }
      return false;
    });
    return () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
      keyboard.remove();
      removeBack();
    };
  }, [scrollToBootom]);

  const { side, illustrationHeight, panelMinHeight, bottomMargin } = loginLayout(width, height);
  const formProps = { setOtpLoginStatus: setOtpMode, scrollToBootom };

  return (
    <Screen preset="scroll" hideAppHeader bgColor="#ffffff" scrollViewRef={scrollView}>
      <LoginIllustration width={side} height={illustrationHeight} />
      <View
        style={[
          styles.panel,
          {
            backgroundColor: Colors.vDim,
            marginBottom: bottomMargin,
            minHeight: panelMinHeight,
          },
        ]}
      >
        {otpMode ? (
          <OtpLoginForm {...formProps} navigation={props.navigation} />
        ) : (
          <CommonLogin {...formProps} navigation={props.navigation} />
        )}
      </View>
      {/* Mounted while open only: a closed sheet drew nothing but cost the screen's first drawing. */}
      {sheetOpen ? (
        <SchoolSearch
          showModal
          closeModal={() => {
            setSheetOpen(false);
          }}
          navigation={props.navigation}
        />
      ) : null}
    </Screen>
  );
}

/** The illustration keeps its own clock, so turning still redraws only the picture. */
function LoginIllustration({
  width,
  height,
}: {
  width: number;
  height: number;
}): React.JSX.Element {
  const [animated, setAnimated] = useState(true);
  useEffect(() => {
    const still = setTimeout(() => {
      setAnimated(false);
    }, ILLUSTRATION_STILL_AFTER_MS);
    return () => {
      clearTimeout(still);
    };
  }, []);
  return (
    <Image
      source={animated ? loginImages.tovarnix_login : loginImages.tovarnix_login_png}
      accessibilityLabel="Sign-in illustration"
      resizeMode="contain"
      style={{ width, height, marginLeft: 40, marginTop: 50 }}
    />
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 20, marginHorizontal: 10, marginTop: 10 },
  formLoading: { marginVertical: 40 },
});
