/**
 * The kit gallery: a developers' page of the web build that shows every preset and kind of the
 * UI kit in one place (`/?kit=gallery`). Not reachable from the app's own screens.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { Brand } from '../../components/Brand/Brand';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon';
import { BUTTON_PRESET_NAMES } from '../../components/CustomButton';
import { TEXT_PRESET_NAMES } from '../../components/CustomText';
import { ICON_SETS, type IconType } from '../../components/Icon';
import { store } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ChangeTheme } from '../../store/theme';
import { useTheme } from '../../theme';
import type { ImageName } from '../../theme/Images';
import { GallerySection } from './gallery/GallerySection';
import { FrameSection } from './gallery/FrameSection';
import { SheetsSection } from './gallery/SheetsSection';
import { InputsSection } from './gallery/InputsSection';
import { MediaSection } from './gallery/MediaSection';
import { DetailSection } from './gallery/DetailSection';
import { AlertHost } from '../../platform/alert/AlertHost';
import { ToastHost } from '../../platform/toast/ToastHost';

/**
 * Each string goes to buttonType unchanged and also serves as the row's label, key and press
 * counter. The const assertion keeps the exact strings as types, where a plain array would widen
 * them to string.
 */
const BUTTON_TYPES = [
  'pressable',
  'opacity',
  'noFeedBack',
  'highligt',
  'touchableScale',
  'nativeFeedback',
] as const;

/**
 * As a Record over IconType, this has to hold a row for each icon set: a new set does not compile
 * until it has samples. Names act as React keys within their set, so none may repeat inside one
 * row.
 */
const ICON_SAMPLES: Record<IconType, string[]> = {
  material: [
    'arrow-back',
    'notifications',
    'warning',
    'person',
    'wallpaper',
    'description',
    'close',
  ],
  'material-community': ['whatsapp', 'school', 'bus-school', 'calendar-check', 'file-pdf-box'],
  'font-awesome': ['caret-down', 'user', 'file-pdf-o', 'file-word-o', 'check-circle'],
  foundation: ['play-video', 'page-multiple', 'telephone'],
};

/**
 * Writes the theme choice to the shared store and shows its effect on a small panel: a press
 * dispatches ChangeTheme, and the selected button follows the stored value.
 */
function ThemeSwitch(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The stored choice, which has three values. isDark below is the theme's own answer, so the
  // panel can tell dark from light even when System is chosen and this is null.
  const darkMode = useAppSelector((state) => state.theme.darkMode);
  const { darkMode: isDark, Fonts, Common, Layout, Gutters } = useTheme();
  // Null and false must stay apart: the selected button is found with ===, since a truthiness
  // check would mark System and Light together.
  const choices: { label: string; value: boolean | null }[] = [
    { label: 'System', value: null },
    { label: 'Light', value: false },
    { label: 'Dark', value: true },
  ];
  return (
    <GallerySection title="Theme">
      <View style={[Layout.row, Layout.wrap]}>
        {choices.map((choice) => (
          <CustomButton
            key={choice.label}
            preset={darkMode === choice.value ? 'selectedPrimary' : 'unSelectedPrimary'}
            text={choice.label}
            style={[Gutters.tinyRMargin, Gutters.tinyBMargin]}
            onPress={() => dispatch(ChangeTheme({ darkMode: choice.value }))}
          />
        ))}
      </View>
      <View style={[Common.backgroundReset, Gutters.smallTMargin, isDark && styles.darkPanel]}>
        <Text style={Fonts.textRegular}>
          {isDark ? 'Dark mode: themed text is white' : 'Light mode: themed text is black'}
        </Text>
        <TextInput style={Common.textInput} placeholder="Common text input" />
      </View>
    </GallerySection>
  );
}

/**
 * The count and the samples both come from TEXT_PRESET_NAMES, so a preset added there shows up
 * here with no edit. The lines under Formats show textFormat, which is set apart from the preset.
 */
function TextPresets(): React.JSX.Element {
  return (
    <GallerySection title="Text presets">
      <CustomText
        preset="fieldLabel"
        tx="kit.presetCount"
        txOptions={{ total: TEXT_PRESET_NAMES.length }}
      />
      {TEXT_PRESET_NAMES.map((name) => (
        <CustomText key={name} preset={name} text={name} />
      ))}
      <CustomText preset="fieldLabel" text="Formats" />
      <CustomText textFormat="capitalize" text="capitalize: present" />
      <CustomText textFormat="camelize" text="Social Science" />
      <CustomText textFormat="capitalizeSentence" text="capitalize sentence: each word" />
    </GallerySection>
  );
}

/**
 * Draws each preset under its own name. static_bottom_bar is left out of the wrapping row and
 * drawn alone in a frame 48 high, which gives it a box of its own.
 */
function ButtonPresets(): React.JSX.Element {
  const { Layout, Gutters } = useTheme();
  return (
    <GallerySection title="Button presets">
      <View style={[Layout.row, Layout.wrap, Layout.alignItemsCenter]}>
        {BUTTON_PRESET_NAMES.filter((name) => name !== 'static_bottom_bar').map((name) => (
          <CustomButton
            key={name}
            preset={name}
            text={name}
            style={[Gutters.tinyRMargin, Gutters.tinyBMargin]}
            // Its own label is white, like the primary one: callers colour it.
            textStyle={name === 'transparentButton' ? styles.darkLabel : undefined}
          />
        ))}
      </View>
      <View style={styles.bottomBarFrame}>
        <CustomButton preset="static_bottom_bar" text="static_bottom_bar" />
      </View>
    </GallerySection>
  );
}

/**
 * Shows the button's press handling and states. Each row counts its own presses, so a kind that
 * does not report a press is seen by a number that stays put.
 */
function ButtonKinds(): React.JSX.Element {
  const { Layout, Gutters } = useTheme();
  const [presses, setPresses] = useState<Record<string, number>>({});
  const [loading, setLoading] = useState(false);
  const press = (kind: string) => {
    // Builds on the latest counts, not those of the last draw, so quick presses are not lost: {}
    // becomes { opacity: 1 }, then { opacity: 2 }, with the other kinds copied over.
    setPresses((counts) => ({ ...counts, [kind]: (counts[kind] ?? 0) + 1 }));
  };
  return (
    <GallerySection title="Button kinds">
      {BUTTON_TYPES.map((kind) => (
        <View key={kind} style={[Layout.rowHCenter, Gutters.tinyBMargin]}>
          <CustomButton
            buttonType={kind}
            text={kind}
            onPress={() => {
              press(kind);
            }}
          />
          <CustomText
            preset="f14"
            style={Gutters.smallLMargin}
            text={`pressed ${String(presses[kind] ?? 0)}`}
          />
        </View>
      ))}
      <View style={[Layout.row, Layout.wrap, Gutters.smallTMargin]}>
        <CustomButton
          preset="outlinePrimary"
          text="Class"
          includeCaretDown
          caretDownColor="#4B7FF7"
          caretDownSize={18}
          style={Gutters.tinyRMargin}
        />
        <CustomButton text="Disabled" disabled style={[Gutters.tinyRMargin, styles.disabled]} />
        <CustomButton
          preset="cancel"
          text={loading ? undefined : 'Load'}
          isLoading={loading}
          onPress={() => {
            // Nothing else changes the flag, so loading lasts until the button takes another
            // press.
            setLoading((value) => !value);
          }}
        />
      </View>
      <View style={styles.submitFrame}>
        <BottonSubmitButton
          label="UPDATE"
          submit={() => {
            press('submit');
          }}
        />
      </View>
    </GallerySection>
  );
}

/**
 * Takes the sets from ICON_SETS and their names from ICON_SAMPLES. The cast is needed because
 * Object.keys returns plain strings; a set without a row of samples would make map fail on
 * undefined.
 */
function IconSets(): React.JSX.Element {
  const { Layout, Gutters } = useTheme();
  return (
    <GallerySection title="Icon sets">
      {(Object.keys(ICON_SETS) as IconType[]).map((type) => (
        <View key={type} style={Gutters.tinyBMargin}>
          <CustomText preset="fieldLabel" text={type} />
          <View style={[Layout.row, Layout.wrap]}>
            {ICON_SAMPLES[type].map((name) => (
              <View key={name} style={[Layout.colVCenter, styles.iconCell]}>
                <Icon
                  type={type}
                  name={name}
                  size={28}
                  color="#4B7FF7"
                  accessibilityLabel={`${type} ${name}`}
                />
                <CustomText preset="secondary" text={name} numberOfLines={1} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </GallerySection>
  );
}

/**
 * Goes by the keys of the theme's Images, so a picture added there appears without an edit here.
 * Only the name is passed on, and PictureThumb looks up the source.
 */
function Pictures(): React.JSX.Element {
  const { Images, Layout } = useTheme();
  return (
    <GallerySection title="Pictures">
      <Brand height={80} width={80} />
      <View style={[Layout.row, Layout.wrap]}>
        {(Object.keys(Images) as ImageName[]).map((name) => (
          <View key={name} style={[Layout.colVCenter, styles.pictureCell]}>
            <PictureThumb name={name} />
            <CustomText preset="secondary" text={name} numberOfLines={1} />
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * The contain mode fits the whole picture into the 48 by 48 box without cropping, so wide and tall
 * ones leave empty bands.
 */
function PictureThumb({ name }: { name: ImageName }): React.JSX.Element {
  const { Images } = useTheme();
  return <Image source={Images[name]} style={styles.picture} resizeMode="contain" />;
}

/**
 * Has to be drawn below KitGallery's Provider, because sections such as ThemeSwitch use the store
 * hooks. They sit in one plain ScrollView, so all of them are mounted from the start, on screen or
 * not.
 */
function Gallery(): React.JSX.Element {
  const { Common, Layout, Gutters } = useTheme();
  return (
    <ScrollView
      style={[Layout.fill, Common.backgroundPrimary]}
      contentContainerStyle={Gutters.largeBPadding}
    >
      <View style={[Gutters.smallHMargin, Gutters.smallTMargin]}>
        <CustomText preset="header" accessibilityRole="header" text="UI kit gallery" />
        <CustomText preset="fieldLabel" text="Developers' page of the web build" />
      </View>
      <ThemeSwitch />
      <TextPresets />
      <ButtonPresets />
      <ButtonKinds />
      <IconSets />
      <Pictures />
      <FrameSection />
      <SheetsSection />
      <InputsSection />
      <MediaSection />
      <DetailSection />
    </ScrollView>
  );
}

/**
 * Puts the shared store around the gallery and mounts the alert and toast hosts outside the
 * ScrollView, so they do not scroll with the content. No gate waits for stored state, so the first
 * draw takes the store as it is then.
 */
export default function KitGallery(): React.JSX.Element {
  return (
    <Provider store={store}>
      <Gallery />
      <AlertHost />
      <ToastHost />
    </Provider>
  );
}

/**
 * darkPanel comes last in its style list, so it wins over the themed background when dark. Cells
 * are 76 wide plus a margin of 4, 80 in all, so a row 320 wide holds four.
 */
const styles = StyleSheet.create({
  darkPanel: { backgroundColor: '#1d1d1d', padding: 8 },
  bottomBarFrame: { height: 48, marginTop: 6, position: 'relative' },
  submitFrame: { height: 60, marginTop: 10, position: 'relative' },
  disabled: { opacity: 0.5 },
  iconCell: { width: 76, marginRight: 4, marginBottom: 6 },
  pictureCell: { width: 76, marginRight: 4, marginBottom: 6 },
  picture: { width: 48, height: 48 },
  darkLabel: { color: '#1d1d1d' },
});
