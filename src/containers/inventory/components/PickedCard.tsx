import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { useTheme } from '../../../theme/useTheme';

/**
 * A row picked into a purchase or an issue: its name in the head, with a bin that takes it out.
 * `label` names the whole card for those who look for it by name.
 */
export function PickedCard({
  title,
  onRemove,
  label,
  children,
}: {
  title: string;
  onRemove: () => void;
  label?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { Colors, Common } = useTheme();
  return (
    <View style={[Common.dashboardCard, styles.card]} accessibilityLabel={label}>
      <View style={styles.top}>
        <CustomText
          preset="h5"
          textFormat="capitalize"
          numberOfLines={2}
          style={styles.grow}
          text={title}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${title}`}
          onPress={onRemove}
        >
          <Icon name="delete" size={22} color={Colors.angry} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/** A grey line of a picked card: the category, the properties. */
export function PickedLine({ text }: { text: string }): React.JSX.Element {
  return <CustomText preset="f14" style={styles.line} text={text} />;
}

/** A labelled value of a picked card: a quantity, a price, the amount. */
export function PickedPair({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.pair}>
      <CustomText preset="f14" style={styles.label} text={label} />
      {children}
    </View>
  );
}

/**
 * A number typed into a picked card, named "{label} of {name}". `narrow` keeps it to a short box
 * with its figures on the right.
 */
export function PickedNumberField({
  label,
  name,
  value,
  onChangeText,
  keyboardType,
  narrow = false,
}: {
  label: string;
  name: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: 'decimal-pad' | 'number-pad';
  narrow?: boolean;
}): React.JSX.Element {
  return (
    <PickedPair label={`${label}:`}>
      <CustomTextField
        accessibilityLabel={`${label} of ${name}`}
        keyboardType={keyboardType}
        value={value}
        onChangeText={onChangeText}
        containerStyle={narrow ? styles.narrow : styles.wide}
        inputStyle={narrow ? styles.right : undefined}
      />
    </PickedPair>
  );
}

/** An outlined button with an icon before its text, that opens a picker of rows to add. */
export function PickButton({
  text,
  icon,
  onPress,
}: {
  text: string;
  icon: string;
  onPress: () => void;
}): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <CustomButton
      preset="borderLessTransparentButton"
      accessibilityLabel={text}
      style={[styles.outlined, { borderColor: Colors.primary }]}
      onPress={onPress}
    >
      <Icon name={icon} size={20} color={Colors.primary} />
      <CustomText style={{ color: Colors.primary }} text={text} />
    </CustomButton>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 5, padding: 12, alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  line: { marginTop: 4, color: '#555' },
  pair: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { width: 90, color: '#555' },
  wide: { flex: 1 },
  narrow: { width: 110 },
  // Browsers give an input a width of its own; it must fit the box it is given.
  right: { textAlign: 'right', minWidth: 0, width: '100%' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    marginTop: 12,
    paddingVertical: 10,
    gap: 6,
  },
});
