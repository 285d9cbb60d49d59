import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { dismissKeyboard } from './keyboard';
import { colors } from '../theme';

export interface SideDrawerProps {
  /** Whether the drawer is open; the parent owns this flag. */
  open: boolean;
  /** A tap on the uncovered strip asks the parent to close the drawer; the only change not the parent's own. */
  onClose: () => void;
  /** The drawer's content; drawn only while the drawer shows. */
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

const SLIDE_MS = 250;
// Room that stays uncovered beside the open drawer, as on Android's navigation drawer.
const UNCOVERED = 56;
const MAX_WIDTH = 360;

/**
 * A drawer that lies beneath its children at the left: as it opens, the children slide aside to
 * uncover it, and the strip of them that stays in view (with the header's menu icon) closes it on a
 * tap. It has no edge swipe, so the parent's `open` is the truth and the tap is the one change it
 * must be told of, through `onClose`.
 */
export function SideDrawer({ open, onClose, renderDrawerContent, children }: SideDrawerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth - UNCOVERED, MAX_WIDTH);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Still drawn while it slides out after closing.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  // The page behind the open drawer; in a browser it is made inert, so Tab can't reach it either.
  const page = useRef<View>(null);
  useEffect(() => {
    const node = page.current;
    if (Platform.OS === 'web' && node && 'inert' in node) node.inert = open;
  }, [open]);

  useEffect(() => {
    if (open) dismissKeyboard();
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });

  return (
    <View style={[styles.frame, styles.clip]}>
      {shown ? <View style={[styles.drawer, { width }]}>{renderDrawerContent()}</View> : null}
      <Animated.View style={[styles.frame, styles.content, shown && styles.lifted, { transform: [{ translateX }] }]}>
        <View ref={page} style={styles.frame} aria-hidden={open}>
          {children}
        </View>
        {shown ? (
          // Over the children while the drawer shows: a tap on what stays in view of them, the menu
          // icon's place included, closes it.
          <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: progress }]}>
            <Pressable
              style={styles.frame}
              accessibilityRole="button"
              accessibilityLabel="关闭菜单"
              disabled={!open}
              onPress={onClose}
            />
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // The children slid aside must not widen the page (a browser would then scroll it sideways).
  clip: { overflow: 'hidden' },
  content: { backgroundColor: colors.surface },
  lifted: { boxShadow: `0 0 12px ${colors.shadow}` },
  // Light enough that the menu icon still reads through it.
  shade: { backgroundColor: colors.drawerScrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.surface },
});
