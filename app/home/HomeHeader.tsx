import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../platform/icons';
import { colors, STICKY_BAR_HEIGHT } from '../theme';

export interface HomeHeaderProps {
  onMenuIconPress: () => void;
  toRandomDetail: () => void;
}

/** The sticky bar of the home screen: menu icon, title, shuffle icon. */
export function HomeHeader({ onMenuIconPress, toRandomDetail }: HomeHeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <View style={styles.slot}>
          <IconButton
            set="simple-line-icon"
            name="menu"
            color={colors.onTint}
            size={24}
            underlayColor={colors.tint}
            label="菜单"
            onPress={onMenuIconPress}
          />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          汪星典
        </Text>
      </View>
      <View style={styles.right}>
        <IconButton
          set="simple-line-icon"
          name="shuffle"
          color={colors.onTint}
          size={24}
          underlayColor={colors.tint}
          label="随便看看"
          onPress={toRandomDetail}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: STICKY_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.tint,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  // The slot is 20 wide; the touch area around the glyph reaches past it.
  slot: { width: 20, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  title: { marginLeft: 16, color: colors.onTint, fontSize: 18 },
  right: { width: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
